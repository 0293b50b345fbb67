import type { Page } from '@playwright/test';

export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}/`;

/** Calls a stand-in backend development route. */
export async function dev(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backendUrl}dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** Starts the app on a device that already holds these values in its "app_box". */
export async function withStoredBox(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((box) => {
    if (!sessionStorage.getItem('boxSeeded')) {
      localStorage.setItem('app_box', JSON.stringify(box));
      sessionStorage.setItem('boxSeeded', '1');
    }
  }, values);
}

interface TestNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/** Pushes a route on the root navigator (test builds expose it) and keeps its result in `window.lastResult`. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      const nav = (window as unknown as { appNavigator: TestNavigator }).appNavigator;
      const w = window as unknown as { lastResult: unknown };
      w.lastResult = 'pending';
      void nav.pushNamed(routeName as string, routeArgs).then((result) => (w.lastResult = result));
    },
    [name, args] as const,
  );
}

export async function lastResult(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { lastResult: unknown }).lastResult);
}
