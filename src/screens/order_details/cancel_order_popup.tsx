import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CloseIconButton } from '@/core/dialogs/close_icon_button';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { AppColors } from '@/utils/colors';
import { h, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { showToast } from '@/utils/toast';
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
  useCubitState(cubit);
  const { pop } = useContextExtensions();
  useCubitListener(cubit, (state) => {
    if (state instanceof ErrorState) showToast(state.error.message ?? 'error');
    if (state instanceof CancelOrderSuccessState) {
      showToast('تم الغاء الطلب');
      pop();
    }
  });
  return (
    <div
      class="cancel-order-popup"
      style={{ width: 'min(90vw, calc(100vw - 80px))', background: AppColors.primary }}
    >
      <div class="cancel-order-popup__body" style={{ padding: `${h(16)} ${w(20)} ${h(24)}`, gap: h(16) }}>
        <CloseIconButton onTap={() => pop()} style={{ alignSelf: 'flex-end' }} />
        <h2
          style={{
            ...KAppTextStyle.bold,
            fontSize: sp(18),
            color: '#FFFFFF',
            margin: 0,
            textAlign: 'center',
          }}
        >
          إلغاء الطلب
        </h2>
        <CustomTextField
          controller={cubit.reasonController}
          label="اكتب سبب الإلغاء"
          maxLines={3}
          minLines={3}
          fillColor="#FFFFFF"
          contentPadding={{ horizontal: w(12), vertical: h(10) }}
        />
        <CustomButton
          text="تأكيد"
          backgroundColor={AppColors.accent}
          marginHorizontal={0}
          isLoading={cubit.cancelling.underWay}
          onPressed={() => void cubit.cancelOrder(orderId, onSuccess)}
        />
      </div>
    </div>
  );
}
