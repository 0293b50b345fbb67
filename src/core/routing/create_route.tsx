import type { ComponentChildren } from 'preact';
import { Suspense } from 'preact/compat';
import type { AppRoute, RouteSettings } from '@/platform/navigator/navigator_state';
import { PageLoading } from './page_loading';
import { PageErrorBoundary } from './page_error_boundary';

/** A full-screen page route, kept alive while covered. With settings the page can read its arguments
 * through `getArgs`; without them it reads null. */
export function createRoute(page: ComponentChildren, settings?: RouteSettings): AppRoute {
  return {
    settings: settings ?? null,
    kind: 'page',
    build: () => (
      <PageErrorBoundary>
        <Suspense fallback={<PageLoading />}>{page}</Suspense>
      </PageErrorBoundary>
    ),
  };
}
