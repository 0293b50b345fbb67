import { useState } from 'preact/compat';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { checkConnectivity } from '@/platform/connectivity';
import { CustomButton } from '@/core/widgets/custom_button';
import { assetImage } from '@/utils/assets';
import { showRedToast } from '@/utils/toast';
import { logger } from '@/base/logger';
import { sH } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import './no_internet_page.css';

/** Shown instead of the splash when the start-up check finds the backend unreachable. */
export function NoInternetPage() {
  const { navReplaceNamedTo } = useContextExtensions();
  const [busy, setBusy] = useState(false);

  const retry = async () => {
    if (busy) return;
    setBusy(true);
    logger.d('/===/=====//==//=/=/=/=/=/=/=/=//=/=/=/=/=/=//=/=/=//=/=/=/=/=/=/=/');
    const connected = await checkConnectivity();
    if (connected) navReplaceNamedTo('/');
    else showRedToast('لا يوجد اتصال بالانترنت');
    setBusy(false);
  };

  return (
    <main class="no-internet">
      <div class="no-internet__top">
        {sH(10)}
        <h1 style={{ ...KAppTextStyle.boldTextStyle, fontSize: '20px', color: '#000', margin: 0 }}>
          {' '}
          اتصال الانترنت
        </h1>
        {sH(10)}
      </div>
      <div class="no-internet__middle">
        <img {...assetImage('assets/images/no_internet.jpg')} alt="" style={{ width: '200px' }} />
        {sH(15)}
        <p style={{ ...KAppTextStyle.regularTextStyle, fontSize: '20px', margin: 0 }}>
          لا يوجد اتصال بالانترنت{' '}
        </p>
      </div>
      <div class="no-internet__bottom">
        <CustomButton
          text="اعد المحاولة"
          fontSize={16}
          radius={40}
          backgroundColor="#502745"
          isLoading={busy}
          onPressed={() => void retry()}
        />
      </div>
    </main>
  );
}
