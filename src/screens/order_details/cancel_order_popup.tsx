/*
 * Takes an optional reason and sends the cancellation of one order. The wrapper creates a cubit
 * for the pop-up alone, so its errors and its success are told here and not on the page beneath.
 * What is shared is the order's entry from `cancellationOf`: the button's loading flag is read
 * from it, so a pop-up opened again during a request shows that request as still sending.
 */
import { useEffect } from 'preact/compat';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CloseIconButton } from '@/core/dialogs/close_icon_button';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { AppColors } from '@/utils/colors';
import { h, w } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { cancellationOf } from './order_cancellations';
import { OrderDetailsCubit } from './order_details_cubit';
import { CancelOrderSuccessState, ErrorState } from './order_details_states';
import './cancel_order_popup.css';

export interface CancelOrderPopupProps {
  readonly orderId: number;
  /** Runs once the backend took the cancellation, also when the pop-up was closed while it was sending. */
  readonly onSuccess: () => void;
}

/** Asks for an optional reason and cancels the order. */
export function CancelOrderPopup(props: CancelOrderPopupProps) {
  return (
    <CubitProvider create={() => new OrderDetailsCubit()}>
      <CancelOrderBody {...props} />
    </CubitProvider>
  );
}

function CancelOrderBody({ orderId, onSuccess }: CancelOrderPopupProps) {
  const cubit = useCubit(OrderDetailsCubit);
  // The returned state is not used. The call redraws the body on an emit, which is how `isLoading`
  // below catches up with the guard, since the guard itself is not cubit state.
  useCubitState(cubit);
  const { pop } = useContextExtensions();
  useCubitListener(cubit, (state) => {
    if (state instanceof ErrorState) showToast(state.error.message ?? 'error');
    // The only state that closes the pop-up from here; after an `ErrorState` it stays open with
    // the typed reason, ready for another try.
    if (state instanceof CancelOrderSuccessState) {
      showToast('تم الغاء الطلب');
      pop();
    }
  });
  // Once the listener above is in place, so that a reply arriving meanwhile is still told.
  useEffect(() => void cubit.followCancellation(orderId, onSuccess), [cubit]);
  return (
    <div class="cancel-order-popup">
      <div class="cancel-order-popup__body">
        <CloseIconButton onTap={() => pop()} />
        <h2 class="k-bold cancel-order-popup__title">إلغاء الطلب</h2>
        <CustomTextField
          controller={cubit.reasonController}
          label="اكتب سبب الإلغاء"
          maxLines={3}
          minLines={3}
          fillColor={AppColors.white}
          contentPadding={{ horizontal: w(12), vertical: h(10) }}
        />
        <CustomButton
          text="تأكيد"
          backgroundColor={AppColors.accent}
          marginHorizontal={0}
          isLoading={cancellationOf(orderId).guard.underWay}
          onPressed={() => void cubit.cancelOrder(orderId, onSuccess)}
        />
      </div>
    </div>
  );
}
