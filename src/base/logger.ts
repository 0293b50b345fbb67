/*
 * Writes levelled lines to the console with secrets masked. Each `logger` method hands its level
 * and arguments to `write`, which returns at once while `logger.enabled` is false. Otherwise the
 * message and each extra pass through `maskSecrets` before the console method for that level gets
 * them. The flag is read on every call, so changing it takes effect from the next line.
 */
import { settings } from './settings';

/** Hides what must never reach a log line: bearer values, access tokens, one-time codes, push tokens (also
 * other people's, as in "creatorRegistrationToken"). */
const SECRET_KEYS =
  /^(authorization|token|pushtoken|fcmtoken|\w*accesstoken|access_token|\w*confirmationcode|\w*registrationtoken)$/i;

/**
 * Returns a masked copy and leaves the input untouched. Objects are rebuilt from their own
 * enumerable entries, so a class instance comes out as a plain object.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  // The outermost value has depth 0, so anything nested nine levels down becomes "…". This also
  // ends the recursion on an object that contains itself.
  if (depth > 8) return '…';
  if (typeof value === 'string') return value.replace(/Bearer\s+\S+/gi, 'Bearer ***');
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // A matching key hides its whole value, even an object. Null, undefined and empty values
      // stay visible, so a log still shows that a token was absent.
      out[key] =
        SECRET_KEYS.test(key) && item !== null && item !== undefined && item !== ''
          ? '***'
          : maskSecrets(item, depth + 1);
    }
    return out;
  }
  return value;
}

type Level = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

const sink: Record<Level, (...data: unknown[]) => void> = {
  trace: (...d) => console.debug(...d),
  debug: (...d) => console.debug(...d),
  info: (...d) => console.info(...d),
  warning: (...d) => console.warn(...d),
  error: (...d) => console.error(...d),
  fatal: (...d) => console.error(...d),
};

function write(level: Level, message: unknown, extra: unknown[]): void {
  if (!logger.enabled) return;
  sink[level](`[${level}]`, maskSecrets(message), ...extra.map((item) => maskSecrets(item)));
}

/** The one application logger; silent outside development builds. */
export const logger = {
  enabled: settings.isDevelopment,
  t: (message: unknown, ...extra: unknown[]) => write('trace', message, extra),
  d: (message: unknown, ...extra: unknown[]) => write('debug', message, extra),
  i: (message: unknown, ...extra: unknown[]) => write('info', message, extra),
  w: (message: unknown, ...extra: unknown[]) => write('warning', message, extra),
  e: (message: unknown, ...extra: unknown[]) => write('error', message, extra),
  f: (message: unknown, ...extra: unknown[]) => write('fatal', message, extra),
};
