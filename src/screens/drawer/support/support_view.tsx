/*
 * Lays out the support form and connects it to a SupportCubit made for this page. ReactiveForm
 * supplies the cubit's form group, and each text field finds its control by formControlName, so
 * those names must match the keys of that group. Submitting the form and pressing the button both
 * end in createMessage, which validates, sends and, on success, calls back to pop the page.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomReactiveTextField } from '@/core/widgets/custom_reactive_text_field';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { ZeroHeightAppBar } from '@/core/widgets/zero_height_app_bar';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { ReactiveForm } from '@/platform/reactive_form';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { SupportCubit } from './support_cubit';
import './support_view.css';

/** The contact form of route "/support". */
export function SupportView() {
  // The provider has to sit above SupportBody, which looks the cubit up from there.
  return (
    <CubitProvider create={() => new SupportCubit()}>
      <SupportBody />
    </CubitProvider>
  );
}

function SupportBody() {
  const cubit = useCubit(SupportCubit);
  // Renders again on each emit, so the button picks up sending.underWay, which is read from the
  // guard and not from the state.
  useCubitState(cubit);
  const { pop } = useContextExtensions();
  // The cubit gets only a pop callback, so it can close the page without knowing the navigator.
  // The promise is dropped because createMessage reports failed sends itself by toast and state.
  const send = () => void cubit.createMessage({ pop: () => pop() });

  return (
    <div class="support-view">
      <ZeroHeightAppBar />
      <DefaultAppBar title="الدعم الفني" />
      <div class="support-view__top-gap" />
      <div class="support-view__scroll">
        <div class="support-view__content">
          <AssetIcon path="assets/images/logo.png" width={w(150)} height={h(150)} color={AppColors.primary} />
          <ReactiveForm formGroup={cubit.form}>
            <form
              class="support-view__form"
              noValidate
              onSubmit={(event) => {
                // Without this the browser would carry out its own form submission and reload the
                // page.
                event.preventDefault();
                // If a press triggers both this and the button's handler, the second call finds
                // the request under way and returns.
                send();
              }}
            >
              <CustomReactiveTextField
                label="الاسم"
                formControlName="userName"
                keyboardType="name"
                prefix={<FieldIcon path="assets/icons/user.svg" before={w(10)} after={w(10)} />}
                labelFontSize={sp(15)}
                contentPadding={{ vertical: h(10) }}
                fillColor={AppColors.fieldFill}
                showEnabledBorder={false}
                maxLines={1}
              />
              <div class="support-view__gap" />
              <CustomReactiveTextField
                label="رقم الجوال"
                formControlName="phone"
                keyboardType="phone"
                prefix={<FieldIcon path="assets/icons/mobile.svg" before={w(15)} after={w(10)} />}
                labelFontSize={sp(15)}
                contentPadding={{ vertical: h(10) }}
                fillColor={AppColors.fieldFill}
                showEnabledBorder={false}
                maxLines={1}
              />
              <div class="support-view__gap" />
              <CustomReactiveTextField
                label="الموضوع"
                formControlName="message"
                labelFontSize={sp(16)}
                fillColor={AppColors.fieldFill}
                showEnabledBorder={false}
                maxLines={3}
              />
              <div class="support-view__button-gap" />
              <CustomButton
                text="إرسال"
                backgroundColor={AppColors.primary}
                radius={r(20)}
                marginHorizontal={w(70)}
                isLoading={cubit.sending.underWay}
                onPressed={send}
              />
            </form>
          </ReactiveForm>
        </div>
      </div>
    </div>
  );
}

/**
 * The gaps are inline paddings, so they follow the text direction: before lies on the right in
 * Arabic and on the left in English. The name icon uses 10 on both sides, the phone icon 15 before
 * and 10 after.
 */
function FieldIcon({ path, before, after }: { path: string; before: string; after: string }) {
  return (
    <span class="support-view__field-icon" style={{ paddingInlineStart: before, paddingInlineEnd: after }}>
      <AssetIcon path={path} width={w(20)} color={AppColors.primary} />
    </span>
  );
}
