/*
 * Shows a full-page offline notice with a retry button. A retry runs the connectivity check again
 * and either replaces this page with the root route or shows a red toast and stays. The `busy`
 * flag covers the time of the check and drives the button's loading look.
 */
import { useState } from 'preact/compat';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { checkConnectivity } from '@/platform/connectivity';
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
  const [busy, setBusy] = useState(false);

  const retry = async () => {
    // A press while a check is under way is dropped, so it starts no second check or navigation.
    if (busy) return;
    setBusy(true);
    logger.d('/===/=====//==//=/=/=/=/=/=/=/=//=/=/=/=/=/=//=/=/=//=/=/=/=/=/=/=/');
    const connected = await checkConnectivity();
    // The route is replaced rather than pushed, so this page doesn't stay underneath the root
    // route. When the check fails the page remains and the toast is the feedback.
    if (connected) navReplaceNamedTo('/');
    else showRedToast('لا يوجد اتصال بالانترنت');
    // Runs after either outcome; after a failed check this is what makes the next retry possible.
    setBusy(false);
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
          isLoading={busy}
          onPressed={() => void retry()}
        />
      </div>
    </main>
  );
}
