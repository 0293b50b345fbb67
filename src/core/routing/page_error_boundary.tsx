import type { ComponentChildren } from 'preact';
import { useState } from 'preact/compat';
import { Boundary } from '@/core/dialogs/route_error_boundary';
import { useRoute } from '@/platform/navigator/navigator';
import { AppSession } from '@/data/repository/app_session';
import { showRedToast } from '@/utils/toast';
import { logger } from '@/base/logger';

const failureText = () =>
  AppSession.getLangKey() === 'en'
    ? 'The page could not be opened. Check your connection and try again.'
    : 'تعذر فتح الصفحة، تحقق من الاتصال وحاول مرة أخرى';

/** A page whose code cannot be loaded (no connection after start, a new release) or fails to build closes
 * with null and says so, instead of blanking the app. The first page of a stack has nothing to return to, so
 * it offers a reload. */
export function PageErrorBoundary({ children }: { readonly children?: ComponentChildren }) {
  const { navigator, entry } = useRoute();
  const [stuck, setStuck] = useState(false);
  const onError = () => {
    logger.e(`Page ${entry.name ?? ''} failed`);
    showRedToast(failureText());
    if (!navigator.remove(entry.id, null)) setStuck(true);
  };
  return (
    <Boundary
      onError={onError}
      fallback={
        stuck ? (
          <div class="page-loading" role="alert">
            <button type="button" class="page-loading__retry" onClick={() => location.reload()}>
              {failureText()}
            </button>
          </div>
        ) : null
      }
    >
      {children}
    </Boundary>
  );
}
