import { useContextExtensions } from '@/core/extension/context_extensions';
import { assetImage } from '@/utils/assets';

/** A fixed reminder of how soon captains answer; it counts nothing. */
export function OfferProviderTimer() {
  const { translate } = useContextExtensions();
  return (
    <div class="offer-provider-timer">
      <img {...assetImage('assets/images/clock.png')} alt="" class="offer-provider-timer__clock" />
      <p class="k-medium offer-provider-timer__text">{translate('offer_provider_timer')}</p>
    </div>
  );
}
