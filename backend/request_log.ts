/** The raw JSON bodies the app posted, newest last, for tests that check what was sent byte for byte (key
 * order, number and date forms). Development only; `GET /dev/requests?path=api/Trip/CreateTrip` reads them. */
import type { Hono, MiddlewareHandler } from 'hono';
import type { AppEnv } from './http';

const KEPT = 50;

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

export function requestLogMiddleware(log: RequestLog): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const json = c.req.header('Content-Type')?.startsWith('application/json') ?? false;
    if (c.req.method === 'POST' && json && c.req.path.startsWith('/api/'))
      log.record(c.req.path.slice(1), await c.req.text());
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
