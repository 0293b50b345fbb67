/** The shape of every cubit operation that sends a request:
 *
 *   if (!this.saving.begin()) return;          // one is under way (or the page has closed): send nothing
 *   this.emit(new SavingState());
 *   const outcome = await this.saving.finish(() => this.repository.save(body), SaveResult.fromJson);
 *   if (outcome.closed) return;                // the page closed meanwhile: no navigation, session change or toast
 *   if (!outcome.ok) { log outcome.error; emit the error state with failureMessage(...); return; }
 *   act on outcome.value
 *
 * The flag, not the cubit's state, keeps the request single: any other state emitted meanwhile (a tap, a tick,
 * a photo chosen) would otherwise make the button live again. The button's busy look reads `underWay`, and a
 * view keeps no flag of its own: a step the screen takes before its cubit's send (a sign-in) is covered by a
 * guard the screen holds over `useScreenLife`. */

export type Outcome<T> =
  | { readonly closed: true }
  | { readonly closed: false; readonly ok: true; readonly value: T }
  | { readonly closed: false; readonly ok: false; readonly error: unknown };

const CLOSED: Outcome<never> = { closed: true };

/** What a send ends with: its cubit, or the screen that sent where the cubit outlives it (`useScreenLife`). */
export interface Closable {
  readonly isClosed: boolean;
}

/** The owner of a send whose reply counts however the screen that sent it ends: the backend has acted on it
 * either way, so the session, the badge or the page underneath still follow it. */
export const OUTLIVES_ITS_SCREEN: Closable = { isClosed: false };

export class RequestGuard {
  private running = false;
  // A function rather than the owner itself, so that the cubit stays free of cycles (it is logged and printed).
  private readonly ownerClosed: () => boolean;

  constructor(owner: Closable) {
    this.ownerClosed = () => owner.isClosed;
  }

  /** True from `begin` until `finish` hands the reply back. */
  get underWay(): boolean {
    return this.running;
  }

  /** Takes the one slot; false while a request is under way or once the owner has closed. */
  begin(): boolean {
    if (this.running || this.ownerClosed()) return false;
    this.running = true;
    return true;
  }

  /** Awaits the call and reads its reply; a failure of either is the outcome's error. The slot is free again
   * before the caller emits what follows, so that state already shows the button live. */
  async finish<R, T>(call: () => Promise<R>, read: (reply: R) => T): Promise<Outcome<T>> {
    let outcome: Outcome<T>;
    try {
      outcome = { closed: false, ok: true, value: read(await call()) };
    } catch (error) {
      outcome = { closed: false, ok: false, error };
    } finally {
      this.running = false;
    }
    return this.ownerClosed() ? CLOSED : outcome;
  }
}
