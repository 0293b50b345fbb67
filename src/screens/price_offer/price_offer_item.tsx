import { useId } from 'preact/compat';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { priceText, rateText } from '@/core/widgets/card_texts';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { floatingText } from '@/data/model/json_read';
import type { Offers } from '@/data/model/get_offers_response';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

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

const white = '#FFFFFF';

/** One captain's offer: the price, the captain and the accept button. The arrow opens the captain. The card's
 * own tap is a button laid under its content, so the arrow and the accept button stand beside it rather than
 * inside it, where assistive technology could not reach them. */
export function PriceOfferItem(props: PriceOfferItemProps) {
  const { translate } = useContextExtensions();
  const id = useId();
  const body = { ...KAppTextStyle.medium, fontSize: sp(14), fontWeight: 700, color: '#1D1D1D' };
  const distance =
    props.distance === 0
      ? ''
      : translate('price_offer_distance').replace('{distance}', floatingText(props.distance));
  return (
    <div
      class="price-offer-item"
      style={{ marginInline: w(20), marginBlock: h(10), borderRadius: r(16), background: '#F6F6F6' }}
    >
      <button
        type="button"
        class="price-offer-item__open"
        aria-labelledby={`${id}-title ${id}-price ${id}-captain`}
        onClick={props.onTap}
      />
      <div
        class="price-offer-item__band"
        style={{ padding: `${h(10)} ${w(16)}`, background: AppColors.primary }}
      >
        <span id={`${id}-title`} style={{ ...KAppTextStyle.medium, fontSize: sp(15), color: white }}>
          {translate('price_offer_card_title')}
        </span>
        <span
          id={`${id}-price`}
          data-testid="offer-price"
          style={{ ...KAppTextStyle.bold, fontSize: sp(15), color: white }}
        >
          {priceText(props.price)}
        </span>
      </div>
      <div class="price-offer-item__body" style={{ padding: `${h(12)} ${w(16)}`, gap: w(12) }}>
        <div style={{ width: w(60), height: w(60), flexShrink: 0 }}>
          <NetworkImageWithLoading path={props.avatarPath} borderRadius={r(12)} />
        </div>
        <div class="price-offer-item__captain" style={{ gap: h(6) }}>
          {/* The car line wraps; its distance stays one piece. */}
          <p data-testid="offer-car" style={{ ...body, margin: 0 }}>
            {props.carName}
            {/* The blank before it is where the line may break. */}
            {distance.slice(0, distance.length - distance.trimStart().length)}
            {distance && <span class="price-offer-item__distance">{distance.trimStart()}</span>}
          </p>
          {/* The name takes the free width and the rating and arrival follow it, on the next line when the
              name needs the whole row. */}
          <div class="price-offer-item__people" style={{ columnGap: w(8), rowGap: h(6) }}>
            <span
              id={`${id}-captain`}
              class="price-offer-item__name"
              data-testid="offer-captain"
              style={body}
            >
              {props.captainName}
            </span>
            <span class="price-offer-item__row" style={{ gap: w(8) }}>
              <span
                class="price-offer-item__row"
                style={{
                  gap: w(4),
                  padding: `${h(3)} ${w(8)}`,
                  borderRadius: '20px',
                  background: AppColors.primary,
                }}
              >
                <AssetIcon path="assets/icons/rate.svg" width={r(16)} height={r(16)} color="#FFC107" />
                <span data-testid="offer-rate" style={{ ...body, color: white, fontSize: sp(12) }}>
                  {rateText(props.rate)}
                </span>
              </span>
              {props.returnTime !== undefined && (
                <span data-testid="offer-arrival" style={{ ...body, fontSize: sp(12), whiteSpace: 'nowrap' }}>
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
      <div class="price-offer-item__accept" style={{ paddingBottom: h(12) }}>
        <button
          type="button"
          style={{
            ...KAppTextStyle.bold,
            fontSize: sp(15),
            color: white,
            background: AppColors.accent,
            borderRadius: r(12),
            padding: `${h(8)} ${w(36)}`,
          }}
          onClick={props.onAccept}
        >
          {translate('price_offer_accept')}
        </button>
      </div>
    </div>
  );
}
