/** The raw JSON bodies the app posted, newest last, for tests that check what was sent byte for byte (key
 * order, number and date forms); a multipart body is kept as the list of its parts (see `describeForm`).
 * Development only; `GET /dev/requests?path=api/Trip/CreateTrip` reads them. */
import type { Hono, MiddlewareHandler } from 'hono';
import type { AppEnv } from './http';

// Enough for a whole browser run on one stand-in, so a test that counts from an earlier length never sees
// the oldest entries go.
const KEPT = 20_000;

export class RequestLog {
  private readonly entries: { path: string; body: string }[] = [];

  record(path: string, body: string): void {
    this.entries.push({ path, body });
    if (this.entries.length > KEPT) this.entries.shift();
  }

  bodies(path: string): string[] {
    return this.entries.filter((entry) => entry.path === path).map((entry) => entry.body);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** A multipart body as JSON text: its parts in order, text parts with their value, file parts with their
 * name, content type and size. An unreadable form is kept as null. */
async function describeForm(request: Request): Promise<string> {
  try {
    const form = await request.clone().formData();
    const parts = [...form.entries()].map(([name, value]) =>
      typeof value === 'string'
        ? { name, value }
        : { name, fileName: value.name, type: value.type, size: value.size },
    );
    return JSON.stringify(parts);
  } catch {
    return 'null';
  }
}

export function requestLogMiddleware(log: RequestLog): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const type = c.req.header('Content-Type') ?? '';
    if (c.req.method === 'POST' && c.req.path.startsWith('/api/')) {
      if (type.startsWith('application/json')) log.record(c.req.path.slice(1), await c.req.text());
      // Read from a copy, so the route still reads the form itself.
      else if (type.startsWith('multipart/form-data'))
        log.record(c.req.path.slice(1), await describeForm(c.req.raw));
    }
    await next();
  };
}

export function requestLogRoutes(app: Hono<AppEnv>, log: RequestLog): void {
  app.get('/dev/requests', (c) => c.json({ success: true, bodies: log.bodies(c.req.query('path') ?? '') }));
  app.delete('/dev/requests', (c) => {
    log.clear();
    return c.json({ success: true });
  });
}
