/** The stand-in backend: every endpoint the app calls, over seeded in-memory data, plus the map stand-ins
 * and the /dev controls. `createApp` builds it without listening, so tests can call `app.request` directly. */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { devRoutes } from './dev';
import { faultMiddleware, FaultTable } from './faults';
import { BadRequest, type AppEnv, type Backend } from './http';
import { mapRoutes } from './maps';
import { offerRoutes } from './offers';
import { orderRoutes } from './orders';
import { PushHub } from './push';
import { RequestLog, requestLogMiddleware, requestLogRoutes } from './request_log';
import { createDb } from './seed';
import { siteRoutes } from './site';
import { storeRoutes } from './stores';
import { tripRoutes } from './trips';

/**
 * Builds one Hono app around one shared Backend object, which the route modules receive and work
 * on. A request passes through CORS, the timing log, the request recorder and then the fault
 * middleware before it reaches a route. Errors thrown on the way end in a single handler that
 * turns them into JSON or the exception's own response. Both the app and the backend are returned,
 * so a caller can send requests and also look at the state behind them.
 */
export interface AppOptions {
  /** Fixed one-time code "1234". */
  testMode?: boolean;
  log?: (line: string) => void;
  /** The registration token that devices without push all send; the app's fallback setting. */
  sharedRegistrationToken?: string;
}

/**
 * Anchored at both ends, so after the host only a port of one to five digits may follow: localhost
 * with port 5173 matches, a longer host name that merely starts with localhost does not.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function createApp(options: AppOptions = {}): { app: Hono<AppEnv>; store: Backend } {
  const log = options.log ?? ((line: string) => console.log(line));
  const faults = new FaultTable();
  const store: Backend = {
    db: createDb(),
    testMode: options.testMode ?? false,
    log,
    push: new PushHub(log),
    faults,
    sharedRegistrationToken: options.sharedRegistrationToken ?? '12345',
    // Replaces the whole db object, so handlers must read backend.db on each request; a reference
    // kept from before would still point at the old data. It uses "this", so it has to be called
    // as a method of the store.
    reset() {
      this.db = createDb();
      faults.clear();
    },
  };

  const app = new Hono<AppEnv>();
  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['lang', 'Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  // Registered ahead of the recorder and the faults, so the time it logs includes them. The status
  // can be read only after next() has returned.
  app.use('*', async (c, next) => {
    const started = Date.now();
    await next();
    // Pictures and tiles would drown the log; only their failures are worth a line.
    const media = c.req.method === 'GET' && /^\/(tiles|images|uploads)\//.test(c.req.path);
    if (!media || c.res.status >= 400)
      log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
  });
  const requests = new RequestLog();
  app.use('*', requestLogMiddleware(requests));
  const applyFaults = faultMiddleware(faults);
  // The /dev/ paths skip the faults, so a fault cannot block the very routes that list and clear
  // it.
  app.use('*', (c, next) => (c.req.path.startsWith('/dev/') ? next() : applyFaults(c, next)));

  // Hono runs handlers in the order they were registered, so the routes have to come after the
  // middleware above to be covered by it.
  authRoutes(app, store);
  accountRoutes(app, store);
  tripRoutes(app, store);
  offerRoutes(app, store);
  storeRoutes(app, store);
  orderRoutes(app, store);
  siteRoutes(app, store);
  mapRoutes(app, store);
  devRoutes(app, store);
  requestLogRoutes(app, requests);

  app.notFound((c) => c.json({ success: false, message: 'Not found' }, 404));
  app.onError((error, c) => {
    // A BadRequest thrown anywhere in a handler becomes a 400 with its own message. Other
    // unexpected errors are logged with their stack, while the client gets just a fixed text.
    if (error instanceof BadRequest) return c.json({ success: false, message: error.message }, 400);
    if (error instanceof HTTPException) return error.getResponse();
    log(`[error] ${c.req.method} ${c.req.path}: ${error.stack ?? error.message}`);
    return c.json({ success: false, message: 'Internal server error' }, 500);
  });
  return { app, store };
}
