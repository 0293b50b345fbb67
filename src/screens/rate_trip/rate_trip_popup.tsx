/*
 * Draws the rating form and ties it to a cubit created for it. Stars go in through `changeRate`
 * and the comment through the cubit's own text controller, so sending needs only the captain's id.
 * Results come back as states: an error shows a toast and leaves the form open, a success shows a
 * toast and closes it.
 */
import { CloseIconButton } from '@/core/dialogs/close_icon_button';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { AppColors } from '@/utils/colors';
import { h, r, w } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { RateTripCubit } from './rate_trip_cubit';
import { ErrorState, RateTripSuccessState } from './rate_trip_states';
import { StarRatingBar } from '@/core/widgets/star_rating_bar';
import './rate_trip_popup.css';

/**
 * `isOrder` changes the heading and a data attribute but is not sent with the rating. A `driverId`
 * that fails `isCaptainId` would make the send button do nothing, so it has to be checked before
 * opening, as `openRateTripPopup` does.
 */
export interface RateTripPopupProps {
  /** The captain to rate. */
  readonly driverId: number;
  /** True after an order, false after a trip. */
  readonly isOrder: boolean;
}

/** The captain's rating: half stars and a comment. */
export function RateTripPopup(props: RateTripPopupProps) {
  // The provider sits in a component of its own because `RateTripBody` looks the cubit up with
  // `useCubit` and so must be rendered beneath it.
  return (
    <CubitProvider create={() => new RateTripCubit()}>
      <RateTripBody {...props} />
    </CubitProvider>
  );
}

function RateTripBody({ driverId, isOrder }: RateTripPopupProps) {
  const cubit = useCubit(RateTripCubit);
  // Called for its subscription, with the result dropped: the stars and the button's loading mark
  // are read from plain cubit fields, which cannot cause a render themselves.
  useCubitState(cubit);
  const { pop, translate } = useContextExtensions();
  // Handles one-time effects, kept out of rendering so that a redraw does not repeat a toast or a
  // pop. Loading and star changes match neither test and pass through.
  useCubitListener(cubit, (next) => {
    if (next instanceof ErrorState) showToast(next.error.message ?? '');
    if (next instanceof RateTripSuccessState) {
      showToast(translate('rate_sent'));
      pop();
    }
  });
  return (
    <div
      class="rate-trip-popup"
      data-popup="RateTripPopup"
      data-driver-id={driverId}
      data-is-order={String(isOrder)}
    >
      <div class="rate-trip-popup__close">
        <CloseIconButton onTap={() => pop()} />
      </div>
      <h2 class="k-medium rate-trip-popup__title">
        {translate(isOrder ? 'rate_order_done' : 'rate_trip_done')}
      </h2>
      <p class="k-medium rate-trip-popup__ask">{translate('rate_please')}</p>
      <div class="rate-trip-popup__stars">
        <StarRatingBar
          value={cubit.rate}
          onChange={(value) => cubit.changeRate(value)}
          label={translate('rate_stars')}
        />
      </div>
      <div class="rate-trip-popup__field">
        <CustomTextField
          controller={cubit.commentText}
          label={translate('rate_comment')}
          fillColor={AppColors.white}
          contentPadding={{ horizontal: w(14), vertical: h(12) }}
          maxLines={4}
          minLines={2}
        />
      </div>
      <div class="rate-trip-popup__send">
        <CustomButton
          text={translate('rate_send')}
          backgroundColor={AppColors.accent}
          radius={r(15)}
          marginHorizontal={0}
          isLoading={cubit.sending.underWay}
          onPressed={() => void cubit.manageRate(driverId)}
        />
      </div>
    </div>
  );
}
