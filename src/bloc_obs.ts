import type { CubitObserver, ObservedCubit } from './platform/cubit';
import { logger } from './base/logger';

const typeOf = (value: unknown): string =>
  value !== null && typeof value === 'object' ? value.constructor.name : String(value);

/** Logs every cubit's life cycle by type names only: states may hold tokens or codes, so their contents
 * never reach a log line. */
export class MyBlocObserver implements CubitObserver {
  onCreate(cubit: ObservedCubit): void {
    logger.d(`onCreate 🔋 ${typeOf(cubit)}`);
  }

  onChange(cubit: ObservedCubit, change: { currentState: unknown; nextState: unknown }): void {
    logger.d(
      `onChange 🔁 ${typeOf(cubit)}, Change { currentState: ${typeOf(change.currentState)}, nextState: ${typeOf(change.nextState)} }`,
    );
  }

  onError(cubit: ObservedCubit, error: unknown): void {
    logger.e(`onError ⛔️ ${typeOf(cubit)}, ${error instanceof Error ? error.name : typeOf(error)}`);
  }

  onClose(cubit: ObservedCubit): void {
    logger.d(`onClose 🪫 ${typeOf(cubit)}`);
  }
}
