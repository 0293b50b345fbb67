/** Where the device's push registration token comes from. Without a push service there is none; the push layer
 * installs its own source once it is set up. */

export type PushTokenSource = () => Promise<string | null>;

const noToken: PushTokenSource = () => Promise.resolve(null);

let source: PushTokenSource = noToken;

export function setPushTokenSource(next: PushTokenSource | null): void {
  source = next ?? noToken;
}

/** The token as the push service gives it; null when it has none. Errors of the service are passed on. */
export function getPushToken(): Promise<string | null> {
  return source();
}
