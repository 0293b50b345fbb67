/** The code that acts on messages, in a chunk of its own so the first load stays small. */
export const loadPushMessageActions = () => import('./push_message_actions');

export type PushMessageActions = Awaited<ReturnType<typeof loadPushMessageActions>>;
