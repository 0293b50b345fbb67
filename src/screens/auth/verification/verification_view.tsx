import { useState, useSyncExternalStore } from 'preact/compat';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { CustomButton } from '@/core/widgets/custom_button';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { TapArea } from '@/core/widgets/tap_area';
import type { AuthModel } from '@/data/model/auth_model';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, sH, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { showToast } from '@/utils/toast';
import { closeSignInPages } from '@/screens/auth/sign_in_pages';
import { CodeCells } from './code_cells';
import { CODE_LENGTH, VerificationCubit } from './verification_cubit';
import { ErrorState, VerificationCodeSuccessState } from './verification_states';

/** "00:" and the seconds, at least two digits. */
export function countdownText(counter: number): string {
  return `00:${String(counter).padStart(2, '0')}`;
}

function VerificationBody({ user }: { user: AuthModel }) {
  const cubit = useCubit(VerificationCubit);
  useCubitState(cubit);
  const code = useSyncExternalStore(
    (notify) => cubit.code.subscribe(notify),
    () => cubit.code.text,
  );
  const { translate, navNamedTo } = useContextExtensions();
  const { navigator, entry } = useRoute();
  const [validated, setValidated] = useState(false);
  const phoneNumber = user.phoneNumber ?? '';

  useCubitListener(cubit, (next) => {
    if (next instanceof VerificationCodeSuccessState) {
      const named = typeof next.model.name === 'string' && next.model.name !== '';
      if (named || next.model.nameConfirmed === true) closeSignInPages(navigator, entry.id, ['/login']);
      else void navNamedTo('/register');
    } else if (next instanceof ErrorState) {
      showToast(next.error.message ?? 'error');
    }
  });

  const medium15 = { ...KAppTextStyle.medium, fontSize: sp(15) };
  const canResend = cubit.counter === 0;

  return (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          margin: 'auto 0',
          display: 'flex',
          flexDirection: 'column',
          paddingBlock: h(24),
        }}
      >
        <img
          {...assetImage('assets/images/app_bar_logo.png')}
          alt="تافو"
          style={{ alignSelf: 'center', width: w(120), height: 'auto' }}
        />
        {sH(30)}
        <div style={{ paddingInline: w(24), textAlign: 'start' }}>
          <h1 style={{ ...KAppTextStyle.semiBold, fontSize: sp(20), color: AppColors.text, margin: 0 }}>
            التحقق من رقم الجوال
          </h1>
          <p style={{ ...medium15, margin: `${h(8)} 0 0` }}>لتأكيد حسابك قم بإدخال الكود المكون من 4 ارقام</p>
          <p style={{ ...medium15, margin: `${h(4)} 0 0` }}>
            {'المرسل الى الرقم '}
            <bdi style={{ color: AppColors.accent }}>{user.phoneNumber ?? 'المسجل'}</bdi>
          </p>
        </div>
        {sH(30)}
        <CodeCells
          length={CODE_LENGTH}
          value={code}
          label={translate('enter_otp')}
          errorText={validated ? cubit.errorText : null}
          onChanged={(text) => {
            cubit.code.text = text;
            cubit.validVerificationCode(text, translate);
          }}
          onValidate={() => {
            cubit.validVerificationCode(cubit.code.text, translate);
            setValidated(true);
          }}
        />
        {sH(30)}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomButton
            text="تحقق"
            width={w(185)}
            backgroundColor={AppColors.primary}
            isLoading={cubit.confirming.underWay}
            onPressed={() => void cubit.verifyPhoneNumber(phoneNumber, user.userId ?? 0)}
          />
        </div>
        <div
          style={{
            height: h(40),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginTop: h(16),
          }}
        >
          {cubit.counter >= 1 && (
            <span
              role="timer"
              dir="ltr"
              style={{ ...KAppTextStyle.regularTextStyle, fontSize: sp(20), color: AppColors.text }}
            >
              {countdownText(cubit.counter)}
            </span>
          )}
        </div>
        {cubit.resending.underWay ? (
          <LoadingWidget size={48} color={AppColors.primary} />
        ) : (
          <TapArea
            aria-label={`${translate('dont_receive_code')}${translate('resend')}`}
            onTap={() => {
              if (canResend) void cubit.resendCode(phoneNumber);
            }}
            style={{ textAlign: 'center', whiteSpace: 'pre-wrap', cursor: canResend ? 'pointer' : 'default' }}
          >
            <span style={{ ...KAppTextStyle.regularTextStyle, fontSize: sp(16), color: AppColors.muted }}>
              {translate('dont_receive_code')}
            </span>
            <span
              data-active={canResend}
              style={{
                ...KAppTextStyle.medium,
                fontSize: sp(16),
                textDecoration: 'underline',
                color: canResend ? AppColors.accent : AppColors.muted,
              }}
            >
              {translate('resend')}
            </span>
          </TapArea>
        )}
      </div>
    </div>
  );
}

export function VerificationView({ user }: { user: AuthModel }) {
  return (
    // Ready before the first paint: digits typed (or filled in from the message) at once are kept.
    <CubitProvider create={() => new VerificationCubit()} start={(cubit) => cubit.init()}>
      <ScaffoldPattern
        backgroundImage="assets/images/splash_back.png"
        backgroundColor="#FFFFFF"
        child={<VerificationBody user={user} />}
      />
    </CubitProvider>
  );
}
