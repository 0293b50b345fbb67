/** The one way a screen that only loads fetches its data: request, read, log a failure, emit the state. It
 * also knows what the screen shows (its loader, its page or the failure with a retry), so the list frame
 * never ends on an endless spinner. */
import { logger } from '@/base/logger';
import type { Cubit, CubitState } from './cubit';

export type LoadPhase = 'loading' | 'failed' | 'loaded';

/** What the list frame reads of a load. */
export interface LoadStatus {
  readonly phase: LoadPhase;
  retry(): Promise<void>;
}

export interface LoadSteps<S, R> {
  /** Names the load in the error log. */
  readonly what: string;
  /** The state to emit as the load starts; it makes the screen show its loader again on a retry. */
  readonly started: () => S;
  readonly request: () => Promise<unknown>;
  /** Reads the reply's body; a throw fails the load as a failed request does. */
  readonly read: (body: unknown) => R;
  /** Keeps what was read in the cubit and gives the state to emit. */
  readonly loaded: (reply: R) => S;
  /** The part of the reply still being checked once it shows (a long list checked on another thread); its
   * failure fails the load then, as a failed request does. */
  readonly checked?: (reply: R) => Promise<void>;
  /** Gets what failed, for screens whose error state carries a message. */
  readonly failed: (error: unknown) => S;
  /** Default: the error level. */
  readonly log?: (message: string, error: unknown) => void;
}

export class CubitLoad<S extends CubitState<string>> implements LoadStatus {
  phase: LoadPhase = 'loading';
  private newest = 0;
  private running: Promise<void> | null = null;
  private again: (() => Promise<void>) | null = null;

  constructor(private readonly cubit: Cubit<S>) {}

  /** Starts a load. A reply to an older load that is still under way is dropped, so a screen whose
   * parameters changed never shows the answer to its earlier question. */
  run<R>(steps: LoadSteps<S, R>): Promise<void> {
    const ticket = ++this.newest;
    this.again = () => this.run(steps);
    this.phase = 'loading';
    this.cubit.emit(steps.started());
    const settled = this.settle(ticket, steps).finally(() => {
      if (ticket === this.newest) this.running = null;
    });
    this.running = settled;
    return settled;
  }

  /** Runs the last load again unless one is under way: a second tap on retry sends nothing. */
  retry(): Promise<void> {
    return this.running ?? this.again?.() ?? Promise.resolve();
  }

  private async settle<R>(ticket: number, steps: LoadSteps<S, R>): Promise<void> {
    let reply: R;
    try {
      reply = steps.read(await steps.request());
      if (ticket !== this.newest) return;
      const state = steps.loaded(reply);
      this.phase = 'loaded';
      this.cubit.emit(state);
    } catch (error) {
      this.fail(ticket, steps, error);
      return;
    }
    try {
      await steps.checked?.(reply);
    } catch (error) {
      this.fail(ticket, steps, error);
    }
  }

  private fail<R>(ticket: number, steps: LoadSteps<S, R>, error: unknown): void {
    (steps.log ?? logger.e)(`${steps.what} could not be loaded`, error);
    if (ticket !== this.newest) return;
    this.phase = 'failed';
    this.cubit.emit(steps.failed(error));
  }
}
