/*
 * Draws the login page around one LoginCubit. The phone field is bound to the cubit's form, the
 * picker writes its `countryCode` and the consent line toggles `acceptTerms`; the button and the
 * field's submit both call `login`, which reads all three. Emitted states redraw the body, and an
 * error state also raises a toast. The picker is loaded separately, with a plain box in its place
 * until it arrives.
 */
import { lazy, Suspense, useState } from 'preact/compat';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { ReactiveForm } from '@/platform/reactive_form';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomReactiveTextField } from '@/core/widgets/custom_reactive_text_field';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { sH, sp } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { LoginCubit } from './login_cubit';
import { LoginErrorState } from './login_states';
import './login_view.css';

// The country list and its metadata arrive after the page; until then the default code shows.
const DialCodePicker = lazy(() => import('./dial_code_picker').then((m) => ({ default: m.DialCodePicker })));

/** Stands in while the picker's code arrives; a tap on it is kept and opens the list once it has. */
function DialCodeFallback({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  // The fixed +966 must agree with the cubit's starting code and the picker's starting country, so
  // that a login made before the picker arrives sends the code on show.
  return (
    <TapArea class="dial-code" aria-label={label} onTap={onTap}>
      <span dir="ltr">+966</span>
    </TapArea>
  );
}

function LoginBody() {
  const cubit = useCubit(LoginCubit);
  // Rebuilds on every state: the button and the consent icon read the cubit's fields.
  useCubitState(cubit);
  const context = useContextExtensions();
  const { translate, navNamedTo } = context;
  // Kept here because the fallback is removed once the picker arrives, and its own state would go
  // with it. The picker reads the value as it mounts.
  const [openPicker, setOpenPicker] = useState(false);

  // The toast hangs on the state change, not on rendering. A consent tap after a failure redraws
  // the page, and a toast raised during rendering could then appear again.
  useCubitListener(cubit, (next) => {
    if (next instanceof LoginErrorState) showToast(next.error.message ?? 'error');
  });

  return (
    <div class="login">
      <img class="login__logo" {...assetImage('assets/images/app_bar_logo.png')} alt="تافو" />
      <img class="login__hero" {...assetImage('assets/images/img_login.png')} alt="" />
      <p class="login__welcome">
        <span class="k-semi-bold login__welcome-accent">{translate('welcome')}</span>
        <span class="k-semi-bold login__welcome-text">{translate('login_app')}</span>
      </p>
      <p class="k-medium login__subtitle">{translate('we glad you downloaded the application')}</p>
      {sH(24)}
      <ReactiveForm formGroup={cubit.form}>
        <div class="login__phone-row">
          <div class="login__phone-field">
            <CustomReactiveTextField
              label="رقم الجوال"
              formControlName="phone"
              keyboardType="phone"
              labelFontSize={sp(14)}
              fillColor={AppColors.fieldFill}
              showEnabledBorder
              maxLines={1}
              onSubmitted={() => void cubit.login(context)}
            />
          </div>
          <div class="login__dial-box">
            <Suspense
              fallback={
                <DialCodeFallback label={translate('select_country')} onTap={() => setOpenPicker(true)} />
              }
            >
              <DialCodePicker
                openAtOnce={openPicker}
                onChanged={(dialCode: string) => {
                  // A plain assignment emits no state and redraws nothing here: the picker shows
                  // the choice from its own state, and `login` reads the field when it builds the
                  // phone text.
                  cubit.countryCode = dialCode;
                }}
              />
            </Suspense>
          </div>
        </div>
      </ReactiveForm>
      {sH(24)}
      <CustomButton
        text="تأكيد"
        backgroundColor={AppColors.primary}
        isLoading={cubit.sending.underWay}
        onPressed={() => void cubit.login(context)}
      />
      {sH(24)}
      <div class="login__consent">
        <TapArea
          role="checkbox"
          aria-checked={cubit.acceptTerms}
          onTap={() => cubit.acceptTermsChanged()}
          class="login__consent-line"
        >
          <AssetIcon
            path={cubit.acceptTerms ? 'assets/icons/radio-button.svg' : 'assets/icons/unradio-button.svg'}
            width={25}
            height={25}
          />
          <span class="k-medium login__consent-text">دخولك التطبيق يعنى انك موافق و اطلعت</span>
        </TapArea>
        <p class="login__consent-line">
          <span class="k-medium login__consent-text">على</span>
          <a
            href="#"
            class="k-medium login__consent-text login__privacy"
            onClick={(event) => {
              // Without this the '#' link would change the address and scroll to the top as well
              // as opening the terms page.
              event.preventDefault();
              void navNamedTo('/terms', { args: 1 });
            }}
          >
            {' سياسة الخصوصية'}
          </a>
        </p>
      </div>
      {sH(24)}
    </div>
  );
}

/**
 * Kept apart from LoginBody because the cubit hooks there look for the provider rendered here; in
 * a single component they would run above it.
 */
export function LoginView() {
  return (
    <CubitProvider create={() => new LoginCubit()}>
      <ScaffoldPattern
        backgroundImage="assets/images/splash_back.png"
        backgroundColor={AppColors.white}
        child={<LoginBody />}
      />
    </CubitProvider>
  );
}
