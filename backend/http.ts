/** Request plumbing shared by the route modules: the backend's state, the language, typed body fields, the
 * bearer-token check and the two kinds of refusal (a 400 for a malformed request, a 200 with "success" false
 * for a request that is well formed but refused). */
import type { Context, MiddlewareHandler } from 'hono';
import type { Db, Lang, User } from './model';
import type { PushHub } from './push';
import type { FaultTable } from './faults';
import { isJsonObject, type Json } from './json';

export interface Backend {
  db: Db;
  readonly testMode: boolean;
  readonly log: (line: string) => void;
  readonly push: PushHub;
  readonly faults: FaultTable;
  /** The registration token every device without push sends; it never identifies a device. */
  readonly sharedRegistrationToken: string;
  reset(): void;
}

export interface AppEnv {
  Variables: { user: User; accessToken: string };
}

export function langOf(c: Context): Lang {
  return c.req.header('lang') === 'en' ? 'en' : 'ar';
}

export function say(c: Context, ar: string, en: string): string {
  return langOf(c) === 'en' ? en : ar;
}

export class BadRequest extends Error {}

/** The JSON object of a request; an empty body counts as {}. */
export async function jsonBody(c: Context): Promise<Json> {
  const raw = await c.req.text();
  if (raw.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new BadRequest('The body is not valid JSON');
  }
  if (!isJsonObject(value)) throw new BadRequest('The body must be a JSON object');
  return value;
}

function wrong(key: string, expected: string): never {
  throw new BadRequest(`"${key}" must be ${expected}`);
}

/** Typed reads of body fields; a value of the wrong JSON type is a malformed request. */
export const field = {
  text(o: Json, key: string): string {
    const v = o[key];
    return typeof v === 'string' ? v : wrong(key, 'a text');
  },
  textOrNull(o: Json, key: string): string | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : wrong(key, 'a text or null');
  },
  int(o: Json, key: string): number {
    const v = o[key];
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : wrong(key, 'a whole number');
  },
  intOrNull(o: Json, key: string): number | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : wrong(key, 'a whole number or null');
  },
  numOrNull(o: Json, key: string): number | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'number' && Number.isFinite(v) ? v : wrong(key, 'a number or null');
  },
  num(o: Json, key: string): number {
    const v = o[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : wrong(key, 'a number');
  },
  boolOrNull(o: Json, key: string): boolean | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'boolean' ? v : wrong(key, 'true, false or null');
  },
  /** A whole number written as text, as the paging fields and some ids travel. */
  intText(o: Json, key: string): number {
    const v = field.text(o, key);
    return /^\d{1,9}$/.test(v) ? Number(v) : wrong(key, 'a whole number written as text');
  },
  /** A decimal written as text, as the coordinates and prices of trip requests travel. */
  numTextOrNull(o: Json, key: string): number | null {
    const v = field.textOrNull(o, key);
    if (v === null || v === '') return null;
    const n = Number(v);
    return /^-?\d+(\.\d+)?$/.test(v) && Number.isFinite(n) ? n : wrong(key, 'a number written as text');
  },
  list(o: Json, key: string): Json[] {
    const v = o[key];
    if (!Array.isArray(v)) return wrong(key, 'a list');
    return v.map((item) => (isJsonObject(item) ? item : wrong(key, 'a list of objects')));
  },
};

/** A well-formed request that the backend turns down: the app shows the message. */
export function refuse(c: Context, ar: string, en: string, extra: Json = {}) {
  return c.json({ success: false, message: say(c, ar, en), ...extra });
}

export function done(c: Context, ar: string | null = null, en: string | null = null, extra: Json = {}) {
  return c.json({ success: true, message: ar === null ? null : say(c, ar, en ?? ar), ...extra });
}

/** Endpoints for a signed-in user: a missing, unknown or ended session is a 401, as a real backend answers. */
export function requireUser(backend: Backend): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer ([A-Za-z0-9_-]{16,})$/.exec(header);
    const session = match ? backend.db.sessions.get(match[1]!) : undefined;
    const user = session ? backend.db.users.find((u) => u.id === session.userId) : undefined;
    if (!match || !user) {
      c.header('WWW-Authenticate', 'Bearer');
      return c.json({ success: false, message: 'Unauthorized' }, 401);
    }
    c.set('user', user);
    c.set('accessToken', match[1]!);
    await next();
  };
}

/** The caller's position from a body's pair of coordinate keys, or null when either is missing. */
export function positionOf(o: Json, latKey: string, lngKey: string) {
  const lat = field.numOrNull(o, latKey);
  const lng = field.numOrNull(o, lngKey);
  return lat === null || lng === null ? null : { lat, lng };
}
