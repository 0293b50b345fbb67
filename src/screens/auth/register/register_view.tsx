/*
 * Draws the page that asks for the user's name and reacts to the outcome of sending it.
 * `RegisterView` creates the cubit and provides it to `RegisterBody`, which binds the cubit's form
 * to the text field. The keyboard's submit and the confirm button both call `setName`. The
 * resulting states come back through a listener, which closes the sign-in pages on success and
 * shows a toast on an error.
 */
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { ReactiveForm } from '@/platform/reactive_form';
import { useRoute } from '@/platform/navigator/navigator';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { ZeroHeightAppBar } from '@/core/widgets/zero_height_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomReactiveTextField } from '@/core/widgets/custom_reactive_text_field';
import { unfocusOnTapOutside } from '@/core/widgets/scaffold_pattern';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { sH, sp, w } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { closeSignInPages } from '@/screens/auth/sign_in_pages';
import { RegisterCubit } from './register_cubit';
import { SetNameErrorState, SetNameSuccessState } from './register_states';
import './register_view.css';

function RegisterBody() {
  const cubit = useCubit(RegisterCubit);
  // The returned state is not needed: the call is here so that the body draws again when the state
  // changes and `isLoading` picks up the current `cubit.sending.underWay`.
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  const { navigator, entry } = useRoute();

  useCubitListener(cubit, (next) => {
    // The names run downwards from the page directly beneath this one. With '/login',
    // '/verification' and '/register' on the stack, this page goes first, then '/verification',
    // then '/login'. `closeSignInPages` stops at the first name that does not match, so the
    // reverse order would close this page alone.
    if (next instanceof SetNameSuccessState)
      closeSignInPages(navigator, entry.id, ['/verification', '/login']);
    else if (next instanceof SetNameErrorState) showToast(next.error.message ?? '');
  });

  return (
    <div class="register">
      <div class="register__pictures">
        {/* Above the picture: its light backdrop would otherwise hide the logo's lower edge. */}
        <img class="register__logo" {...assetImage('assets/images/app_bar_logo.png')} alt="تافو" />
        <img class="register__picture" {...assetImage('assets/images/img_register.png')} alt="" />
      </div>
      {sH(16)}
      <p class="register__prompt">
        <span class="k-semi-bold register__prompt-text">من فضلك </span>
        <span class="k-semi-bold register__prompt-accent">,اكتب اسمك</span>
      </p>
      <p class="k-semi-bold register__subtitle">{translate('we glad you downloaded the application')}</p>
      {sH(24)}
      <ReactiveForm formGroup={cubit.form}>
        <div class="register__field">
          <CustomReactiveTextField
            label="الاسم بالكامل"
            formControlName="name"
            keyboardType="name"
            labelFontSize={sp(18)}
            fillColor={AppColors.fieldFill}
            showEnabledBorder
            maxLines={1}
            onSubmitted={() => void cubit.setName()}
          />
        </div>
      </ReactiveForm>
      {sH(30)}
      <div class="register__confirm">
        <CustomButton
          text="تأكيد"
          width={w(180)}
          backgroundColor={AppColors.primary}
          isLoading={cubit.sending.underWay}
          onPressed={() => void cubit.setName()}
        />
      </div>
    </div>
  );
}

/**
 * The provider has to wrap `RegisterBody`, because the body gets its cubit through `useCubit`.
 */
export function RegisterView() {
  return (
    <CubitProvider create={() => new RegisterCubit()}>
      <div class="register-page" onClick={unfocusOnTapOutside}>
        <ZeroHeightAppBar />
        <RegisterBody />
      </div>
    </CubitProvider>
  );
}
