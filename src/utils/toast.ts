/** The application's toasts: one on screen at a time, gone after 3 seconds. A new toast replaces the one
 * shown at once. `ToastHost` (mounted once in the frame) draws whatever is current here. */

export const TOAST_DURATION_MS = 3000;

export interface Toast {
  /** Changes with every toast, so the host redraws (and replays the entrance) even for the same message. */
  readonly id: number;
  readonly message: string;
  readonly red: boolean;
}

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(toast: Toast | null): void {
  current = toast;
  for (const listener of listeners) listener();
}

function show(message: string, red: boolean): void {
  clearTimeout(timer);
  publish({ id: nextId++, message, red });
  timer = setTimeout(() => {
    timer = undefined;
    publish(null);
  }, TOAST_DURATION_MS);
}

/** A black toast: the general feedback for errors and confirmations. */
export function showToast(message: string): void {
  show(message, false);
}

/** The same toast on a red background. */
export function showRedToast(message: string): void {
  show(message, true);
}

export function currentToast(): Toast | null {
  return current;
}

export function subscribeToToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
