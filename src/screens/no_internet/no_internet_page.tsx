/*
 * Shows a full-page message about the missing connection with a button to try again. A press runs
 * one connectivity check through a RequestGuard tied to the screen's life; a positive answer
 * replaces this page with the '/' route, and anything else shows a red toast and leaves the page
 * ready for another press.
 */
import { useState } from 'preact/compat';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { checkConnectivity } from '@/platform/connectivity';
import { RequestGuard } from '@/platform/request_guard';
import { useScreenLife } from '@/platform/screen_life';
import { CustomButton } from '@/core/widgets/custom_button';
import { assetImage } from '@/utils/assets';
import { showRedToast } from '@/utils/toast';
import { logger } from '@/base/logger';
import { AppColors } from '@/utils/colors';
import { sH } from '@/utils/sizes';
import './no_internet_page.css';

/** Shown instead of the splash when the start-up check finds the backend unreachable. */
export function NoInternetPage() {
  const { navReplaceNamedTo } = useContextExtensions();
  const life = useScreenLife();
  // Created in the state initialiser so that the same guard survives redraws; a new one per render
  // would forget a check that is still running.
  const [checking] = useState(() => new RequestGuard(life));
  // The guard keeps the check single; this only redraws the button as the check starts and ends.
  const [, redraw] = useState(0);

  const retry = async () => {
    // A press during a running check ends here, before any redraw or second request.
    if (!checking.begin()) return;
    redraw((n) => n + 1);
    logger.d('/===/=====//==//=/=/=/=/=/=/=/=//=/=/=/=/=/=//=/=/=//=/=/=/=/=/=/=/');
    const outcome = await checking.finish(checkConnectivity, (connected) => connected);
    // The screen went away while the check ran, so there is nothing left to redraw, navigate from
    // or report on.
    if (outcome.closed) return;
    redraw((n) => n + 1);
    // Both parts are needed: a check can complete properly and still answer false, which must lead
    // to the toast.
    if (outcome.ok && outcome.value) navReplaceNamedTo('/');
    else showRedToast('لا يوجد اتصال بالانترنت');
  };

  return (
    <main class="no-internet">
      <div class="no-internet__top">
        {sH(10)}
        <h1 class="k-bold-text-style no-internet__title"> اتصال الانترنت</h1>
        {sH(10)}
      </div>
      <div class="no-internet__middle">
        <img {...assetImage('assets/images/no_internet.jpg')} alt="" class="no-internet__image" />
        {sH(15)}
        <p class="k-regular-text-style no-internet__message">لا يوجد اتصال بالانترنت </p>
      </div>
      <div class="no-internet__bottom">
        <CustomButton
          text="اعد المحاولة"
          fontSize={16}
          radius={40}
          backgroundColor={AppColors.primary}
          isLoading={checking.underWay}
          onPressed={() => void retry()}
        />
      </div>
    </main>
  );
}
