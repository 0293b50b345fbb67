/** Faults that tests switch on per path: an answer with another status, a delay, a body that is not JSON, or
 * one odd row in a list of the real answer. */
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import { isJsonObject } from './json';

export interface Fault {
  /** The request path, with or without its leading "/", e.g. "api/Trip/GetTrip". */
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** The first row of the answer's list at `list` (dotted keys, "orders" or "clientTrips.trips") gets these
   * fields, e.g. a value of the wrong type. */
  oddRow?: { list: string; fields: Record<string, unknown> };
  /** Used up by the first request that meets it. */
  once?: boolean;
}

const MAX_DELAY_MS = 120_000;

function normalisePath(path: string): string {
  return path.replace(/^\/+/, '');
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(normalisePath(fault.path), { ...fault, path: normalisePath(fault.path) });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(normalisePath(path));
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  take(path: string): Fault | undefined {
    const key = normalisePath(path);
    const fault = this.faults.get(key);
    if (fault?.once) this.faults.delete(key);
    return fault;
  }
}

export function faultMiddleware(table: FaultTable): MiddlewareHandler {
  return async (c, next) => {
    const fault = table.take(c.req.path);
    if (!fault) return next();
    if (fault.delayMs) await new Promise((r) => setTimeout(r, Math.min(fault.delayMs!, MAX_DELAY_MS)));
    if (fault.malformed) {
      return c.body('{"success": true, "message": ', (fault.status ?? 200) as ContentfulStatusCode, {
        'Content-Type': 'application/json',
      });
    }
    if (fault.status !== undefined) {
      if ([204, 205, 304].includes(fault.status)) return c.body(null, fault.status as StatusCode);
      return c.json(
        { success: false, message: `Injected fault ${fault.status}` },
        fault.status as ContentfulStatusCode,
      );
    }
    await next();
    if (fault.oddRow) await plantOddRow(c, fault.oddRow);
  };
}

async function plantOddRow(c: Context, { list, fields }: NonNullable<Fault['oddRow']>): Promise<void> {
  const body: unknown = await c.res
    .clone()
    .json()
    .catch(() => null);
  const rows = list.split('.').reduce<unknown>((at, key) => (isJsonObject(at) ? at[key] : undefined), body);
  if (!Array.isArray(rows) || !isJsonObject(rows[0])) return;
  Object.assign(rows[0], fields);
  const headers = new Headers(c.res.headers);
  headers.delete('Content-Length');
  c.res = new Response(JSON.stringify(body), { status: c.res.status, headers });
}
