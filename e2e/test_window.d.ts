/** What test builds of the app put on `window` (see src/app.tsx), as the journeys read it in the page. */

interface TestNavEntry {
  readonly name: string | null;
  readonly route: { readonly kind: string; readonly settings: { readonly arguments?: unknown } | null };
}

interface TestNavigator {
  readonly top?: TestNavEntry;
  readonly stack: readonly TestNavEntry[];
  push(route: { settings: null; kind: 'page' | 'popup' | 'sheet'; build: () => unknown }): Promise<unknown>;
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(): boolean;
}

interface Window {
  readonly appNavigator: TestNavigator;
  readonly currentAddress: { readonly value: string | null };
  /** Set by `pushRoute` in e2e/support.ts: the pushed route's result, "pending" until it settles. */
  lastResult?: unknown;
}
