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
import { h, sH, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { showToast } from '@/utils/toast';
import { closeSignInPages } from '@/screens/auth/sign_in_pages';
import { RegisterCubit } from './register_cubit';
import { SetNameErrorState, SetNameSuccessState } from './register_states';

function RegisterBody() {
  const cubit = useCubit(RegisterCubit);
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  const { navigator, entry } = useRoute();

  useCubitListener(cubit, (next) => {
    if (next instanceof SetNameSuccessState)
      closeSignInPages(navigator, entry.id, ['/verification', '/login']);
    else if (next instanceof SetNameErrorState) showToast(next.error.message ?? '');
  });

  const semiBold20 = { ...KAppTextStyle.semiBold, fontSize: sp(20) };

  return (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ position: 'relative', display: 'flex', justifyContent: 'center', minHeight: h(40 + 275) }}
      >
        {/* Above the picture: its light backdrop would otherwise hide the logo's lower edge. */}
        <img
          {...assetImage('assets/images/app_bar_logo.png')}
          alt="تافو"
          style={{
            position: 'relative',
            zIndex: 1,
            width: w(120),
            height: 'auto',
            alignSelf: 'flex-start',
            marginTop: h(8),
          }}
        />
        <img
          {...assetImage('assets/images/img_register.png')}
          alt=""
          style={{ position: 'absolute', top: h(40), width: w(290), height: w(275), objectFit: 'fill' }}
        />
      </div>
      {sH(16)}
      <p style={{ margin: 0, textAlign: 'center' }}>
        <span style={{ ...semiBold20, color: AppColors.text }}>من فضلك </span>
        <span style={{ ...semiBold20, color: AppColors.accent }}>,اكتب اسمك</span>
      </p>
      <p
        style={{
          ...KAppTextStyle.semiBold,
          fontSize: sp(16),
          color: AppColors.muted,
          textAlign: 'center',
          margin: `${h(6)} ${w(20)} 0`,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {translate('we glad you downloaded the application')}
      </p>
      {sH(24)}
      <ReactiveForm formGroup={cubit.form}>
        <div style={{ paddingInline: w(20) }}>
          <CustomReactiveTextField
            label="الاسم بالكامل"
            formControlName="name"
            keyboardType="name"
            labelFontSize={sp(18)}
            fillColor="#F5F5F5"
            showEnabledBorder
            maxLines={1}
            onSubmitted={() => void cubit.setName()}
          />
        </div>
      </ReactiveForm>
      {sH(30)}
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: h(24) }}>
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

export function RegisterView() {
  return (
    <CubitProvider create={() => new RegisterCubit()}>
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}
        onClick={unfocusOnTapOutside}
      >
        <ZeroHeightAppBar />
        <RegisterBody />
      </div>
    </CubitProvider>
  );
}
