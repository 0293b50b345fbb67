/** The blocks that the single-trip form and the multi-day form share; each takes its values and actions, so
 * either form's cubit drives it. */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { CustomCheckDotBox } from '@/core/widgets/custom_check_dot_box';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { TapArea } from '@/core/widgets/tap_area';
import { GenderType } from '@/enums/gender_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { AppColors } from '@/utils/colors';
import { h, w } from '@/utils/sizes';
import { SelectDestinationContainer } from './select_destination_container';
import { TargetLocationWidget } from './target_location_widget';

/**
 * Fill of the blocks here except TimeBox, which uses the brand colour.
 */
const GREY = AppColors.grey244;

/** A brand-coloured box with the timer icon: the go time or the return time. */
export function TimeBox({ text, textClass, onTap }: { text: string; textClass: string; onTap: () => void }) {
  // The box neither formats nor translates: the caller hands over the finished text and the class
  // that styles it.
  return (
    <SelectDestinationContainer color={AppColors.primary} onTap={onTap}>
      <div class="trip-request__row trip-request__icon-row">
        <AssetIcon path="assets/icons/timer.svg" width={w(24)} color={AppColors.white} />
        <span class={`k-medium trip-request__time-text ${textClass}`}>{text}</span>
      </div>
    </SelectDestinationContainer>
  );
}

/**
 * Because onTap is given, the container renders a TapArea instead of a plain div. The icon is
 * hidden from assistive technology, so the translated text is what names the control.
 */
export function SavedPlacesBox({ onTap }: { onTap: () => void }) {
  const { translate } = useContextExtensions();
  return (
    <SelectDestinationContainer color={GREY} onTap={onTap}>
      <div class="trip-request__row trip-request__icon-row">
        <AssetIcon path="assets/icons/saved_places.svg" width={w(24)} />
        <span class="k-medium">{translate('trip_saved_places')}</span>
      </div>
    </SelectDestinationContainer>
  );
}

/**
 * Tells which address line an action concerns, so one onPick and one onClear serve both lines: the
 * close icon of the drop-off line calls onClear('end').
 */
export type TripEnd = 'start' | 'end';

export interface AddressesBoxProps {
  /**
   * Null means not chosen yet: the line shows its placeholder and no close icon. An empty string
   * is not null, so it would show a blank line with a close icon; a cleared address has to come
   * back as null.
   */
  readonly startAddress: string | null;
  readonly endAddress: string | null;
  readonly onPick: (end: TripEnd) => void;
  /**
   * Reached only while that end has an address, since the close icon is not drawn for an empty
   * line.
   */
  readonly onClear: (end: TripEnd) => void;
  /**
   * Takes no arguments because the box keeps no copy of the addresses: the owner exchanges them
   * and passes both back. The icon is drawn whatever the addresses are, so the call can come with
   * one or both null.
   */
  readonly onSwap: () => void;
}

/** The pick-up and drop-off lines with the swap icon over the box's end edge. */
export function AddressesBox({ startAddress, endAddress, onPick, onClear, onSwap }: AddressesBoxProps) {
  const { translate } = useContextExtensions();
  // The swap control is a sibling of the grey box, not its child. The box leaves it room with an
  // end margin of w(22), against an icon of w(40).
  return (
    <div class="trip-request__addresses">
      <SelectDestinationContainer color={GREY} margin={{ end: w(22) }}>
        <div class="trip-request__row trip-request__icon-row trip-request__route">
          <div class="trip-request__pins">
            <AssetIcon path="assets/icons/pick_location.svg" width={w(18)} />
            <span class="trip-request__dash" />
            <AssetIcon path="assets/icons/drop_location.svg" width={w(18)} />
          </div>
          <div class="trip-request__lines">
            <TargetLocationWidget
              text={startAddress ?? translate('trip_start_placeholder')}
              isEmpty={startAddress === null}
              onTap={() => onPick('start')}
              onClear={() => onClear('start')}
            />
            <TargetLocationWidget
              text={endAddress ?? translate('trip_end_placeholder')}
              isEmpty={endAddress === null}
              onTap={() => onPick('end')}
              onClear={() => onClear('end')}
            />
          </div>
        </div>
      </SelectDestinationContainer>
      <TapArea class="trip-request__swap" onTap={onSwap} aria-label={translate('trip_swap')}>
        <AssetIcon path="assets/icons/up_down.svg" width={w(40)} />
      </TapArea>
    </div>
  );
}

/**
 * The box holds no choice of its own. The selected dot follows value, and a tap only reports its
 * constant through onChange, so the picture changes once the owner passes the new value back.
 */
export function TripWayTypeBox({
  value,
  onChange,
}: {
  value: TripWayTypes;
  onChange: (type: TripWayTypes) => void;
}) {
  const { translate } = useContextExtensions();
  return (
    <SelectDestinationContainer color={GREY}>
      <div class="trip-request__row trip-request__way" role="radiogroup">
        <CustomCheckDotBox
          selected={value === TripWayTypes.oneWay}
          label={translate('trip_one_way')}
          fontSize={15}
          onTap={() => onChange(TripWayTypes.oneWay)}
        />
        <CustomCheckDotBox
          selected={value === TripWayTypes.goingAndComingBack}
          label={translate('trip_two_way')}
          fontSize={15}
          onTap={() => onChange(TripWayTypes.goingAndComingBack)}
        />
      </div>
    </SelectDestinationContainer>
  );
}

export interface OwnPriceBoxProps {
  /**
   * Decides whether the price field is mounted at all, not just whether it is enabled.
   */
  readonly isSetPrice: boolean;
  /**
   * Its type carries no new state, so the owner flips isSetPrice itself.
   */
  readonly onToggle: () => void;
  /**
   * Belongs to the caller and outlives the field. Nothing here empties it when the switch goes
   * off, so isSetPrice, not the text, tells whether a price is wanted.
   */
  readonly controller: TextEditingController;
}

/** The own-price switch and, while it is on, the price field. */
export function OwnPriceBox({ isSetPrice, onToggle, controller }: OwnPriceBoxProps) {
  const { translate } = useContextExtensions();
  // The label element wraps the checkbox, so a tap on the icon or the text flips the switch too.
  // The price field sits outside the label, so tapping it leaves the switch alone.
  return (
    <SelectDestinationContainer color={GREY}>
      <label class="trip-request__row trip-request__icon-row trip-request__price-row">
        <AssetIcon path="assets/icons/set_price_prefix.svg" width={w(24)} />
        <span class="k-medium trip-request__price-label">{translate('trip_set_price')}</span>
        <input
          type="checkbox"
          role="switch"
          class="trip-request__switch"
          checked={isSetPrice}
          onChange={onToggle}
        />
      </label>
      {isSetPrice && (
        <CustomTextField
          controller={controller}
          label={translate('trip_price')}
          keyboardType="number"
          fillColor={AppColors.white}
          padding={{ top: h(12) }}
          contentPadding={{ horizontal: w(12), vertical: h(10) }}
        />
      )}
    </SelectDestinationContainer>
  );
}

/**
 * Each value with its translation key, drawn in this order. The translation key also serves as the
 * list key, so it must stay unique. Without "as const" each pair would widen to an array of mixed
 * values, and gender would no longer fit onChange.
 */
const GENDERS = [
  [GenderType.both, 'gender_both'],
  [GenderType.male, 'gender_male'],
  [GenderType.female, 'gender_female'],
] as const;

/**
 * GenderType.both is a choice with its own dot, not the absence of one. With value female, only
 * the last dot is selected.
 */
export function CaptainGenderBox({
  value,
  onChange,
}: {
  value: GenderType;
  onChange: (gender: GenderType) => void;
}) {
  const { translate } = useContextExtensions();
  return (
    <SelectDestinationContainer color={GREY}>
      <span class="k-medium">{translate('trip_captain_gender')}</span>
      <div class="trip-request__row trip-request__genders" role="radiogroup">
        {GENDERS.map(([gender, key]) => (
          <CustomCheckDotBox
            key={key}
            selected={value === gender}
            label={translate(key)}
            fontSize={15}
            onTap={() => onChange(gender)}
          />
        ))}
      </div>
    </SelectDestinationContainer>
  );
}

/**
 * There is no change callback: the owner reads the note from the controller it passed in.
 */
export function NotesBox({ controller }: { controller: TextEditingController }) {
  const { translate } = useContextExtensions();
  return (
    <SelectDestinationContainer color={GREY}>
      <CustomTextField
        controller={controller}
        label={translate('trip_notes')}
        keyboardType="text"
        maxLines={3}
        minLines={1}
      />
    </SelectDestinationContainer>
  );
}
