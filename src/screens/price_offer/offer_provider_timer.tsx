import { useContextExtensions } from '@/core/extension/context_extensions';
import { assetImage } from '@/utils/assets';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

/** A fixed reminder of how soon captains answer; it counts nothing. */
export function OfferProviderTimer() {
  const { translate } = useContextExtensions();
  return (
    <div
      class="offer-provider-timer"
      style={{ marginInline: w(20), padding: `${h(10)} ${w(14)}`, gap: w(10), borderRadius: r(12) }}
    >
      <img {...assetImage('assets/images/clock.png')} alt="" style={{ width: w(36), flexShrink: 0 }} />
      <p style={{ ...KAppTextStyle.medium, fontSize: sp(14), margin: 0 }}>
        {translate('offer_provider_timer')}
      </p>
    </div>
  );
}
