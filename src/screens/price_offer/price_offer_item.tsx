import { useId } from 'preact/compat';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { priceText, rateText } from '@/core/widgets/card_texts';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { floatingText } from '@/data/model/json_read';
import type { Offers } from '@/data/model/get_offers_response';
import { AppColors } from '@/utils/colors';
import { r } from '@/utils/sizes';

export interface PriceOfferItemProps {
  readonly price: number;
  readonly avatarPath: string;
  readonly carName: string;
  /** Metres; 0 shows no distance. */
  readonly distance: number;
  readonly captainName: string;
  readonly rate: number;
  /** Minutes until the captain arrives. */
  readonly returnTime?: number;
  readonly onTap: () => void;
  readonly onCaptainTap: () => void;
  readonly onAccept: () => void;
}

/** The card's values from one offer, with the stand-ins for missing keys. */
export function priceOfferItemFields(offer: Offers) {
  const driver = offer.driver;
  return {
    price: offer.price ?? 0,
    avatarPath: driver?.avatarPath ?? '',
    carName: driver?.carType?.name ?? '',
    distance: offer.distance ?? 0,
    captainName: driver?.user?.name ?? '',
    rate: driver?.rate ?? 0,
    returnTime: offer.returnTime,
  } satisfies Omit<PriceOfferItemProps, 'onTap' | 'onCaptainTap' | 'onAccept'>;
}

/** One captain's offer: the price, the captain and the accept button. The arrow opens the captain. The card's
 * own tap is a button laid under its content, so the arrow and the accept button stand beside it rather than
 * inside it, where assistive technology could not reach them. */
export function PriceOfferItem(props: PriceOfferItemProps) {
  const { translate } = useContextExtensions();
  const id = useId();
  const distance =
    props.distance === 0
      ? ''
      : translate('price_offer_distance').replace('{distance}', floatingText(props.distance));
  return (
    <div class="price-offer-item">
      <button
        type="button"
        class="price-offer-item__open"
        aria-labelledby={`${id}-title ${id}-price ${id}-captain`}
        onClick={props.onTap}
      />
      <div class="price-offer-item__band">
        <span id={`${id}-title`} class="k-medium price-offer-item__band-text">
          {translate('price_offer_card_title')}
        </span>
        <span id={`${id}-price`} class="k-bold price-offer-item__band-text" data-testid="offer-price">
          {priceText(props.price)}
        </span>
      </div>
      <div class="price-offer-item__body">
        <div class="price-offer-item__avatar">
          <NetworkImageWithLoading path={props.avatarPath} borderRadius={r(12)} />
        </div>
        <div class="price-offer-item__captain">
          {/* The car line wraps; its distance stays one piece. */}
          <p class="k-medium price-offer-item__text price-offer-item__car" data-testid="offer-car">
            {props.carName}
            {/* The blank before it is where the line may break. */}
            {distance.slice(0, distance.length - distance.trimStart().length)}
            {distance && <span class="price-offer-item__distance">{distance.trimStart()}</span>}
          </p>
          {/* The name takes the free width and the rating and arrival follow it, on the next line when the
              name needs the whole row. */}
          <div class="price-offer-item__people">
            <span
              id={`${id}-captain`}
              class="k-medium price-offer-item__text price-offer-item__name"
              data-testid="offer-captain"
            >
              {props.captainName}
            </span>
            <span class="price-offer-item__row price-offer-item__facts">
              <span class="price-offer-item__row price-offer-item__rate">
                <AssetIcon
                  path="assets/icons/rate.svg"
                  width={r(16)}
                  height={r(16)}
                  color={AppColors.amber}
                />
                <span
                  class="k-medium price-offer-item__text price-offer-item__rate-text"
                  data-testid="offer-rate"
                >
                  {rateText(props.rate)}
                </span>
              </span>
              {props.returnTime !== undefined && (
                <span
                  class="k-medium price-offer-item__text price-offer-item__arrival"
                  data-testid="offer-arrival"
                >
                  {translate('price_offer_arrival').replace('{minutes}', floatingText(props.returnTime))}
                </span>
              )}
            </span>
          </div>
        </div>
        <button
          type="button"
          class="price-offer-item__arrow"
          aria-label={translate('captain_details_title')}
          onClick={props.onCaptainTap}
        >
          <AssetIcon path="assets/icons/arrow_left.svg" />
        </button>
      </div>
      <div class="price-offer-item__accept">
        <button type="button" class="k-bold price-offer-item__accept-button" onClick={props.onAccept}>
          {translate('price_offer_accept')}
        </button>
      </div>
    </div>
  );
}
