/*
 * Asks for the code sent to a phone, has it confirmed and offers another once a countdown has run
 * out. VerificationView makes a VerificationCubit and starts it; the body beneath draws from that
 * cubit. Typed digits go into the cubit's code, confirming and resending run through its request
 * methods, and the outcome comes back as a state that a listener turns into navigation or a toast.
 * The one thing held here is whether the entry has been validated, which decides if its error
 * shows.
 */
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
import { sH, w } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { closeSignInPages } from '@/screens/auth/sign_in_pages';
import { CodeCells } from './code_cells';
import { CODE_LENGTH, VerificationCubit } from './verification_cubit';
import { ErrorState, VerificationCodeSuccessState } from './verification_states';
import './verification_view.css';

/** "00:" and the seconds, at least two digits. */
export function countdownText(counter: number): string {
  // Pads on the left only: 7 gives "00:07" and 42 gives "00:42".
  return `00:${String(counter).padStart(2, '0')}`;
}

function VerificationBody({ user }: { user: AuthModel }) {
  const cubit = useCubit(VerificationCubit);
  // The render reads counter, errorText and the two request guards as plain fields of the cubit,
  // so this subscription is what redraws them when a state is emitted.
  useCubitState(cubit);
  // The text has its own subscription, apart from the cubit's states, so the cells follow it even
  // when something other than typing changes it.
  const code = useSyncExternalStore(
    (notify) => cubit.code.subscribe(notify),
    () => cubit.code.text,
  );
  const { translate, navNamedTo } = useContextExtensions();
  const { navigator, entry } = useRoute();
  const [validated, setValidated] = useState(false);
  // The requests take this empty fallback. The hint below tests user.phoneNumber itself, because
  // an empty string would not fall through ?? to its substitute word.
  const phoneNumber = user.phoneNumber ?? '';

  useCubitListener(cubit, (next) => {
    if (next instanceof VerificationCodeSuccessState) {
      // A missing, non-string or empty name does not count as named. With name '' the customer
      // goes to '/register', unless nameConfirmed is exactly true, in which case the sign-in pages
      // close instead.
      const named = typeof next.model.name === 'string' && next.model.name !== '';
      if (named || next.model.nameConfirmed === true) closeSignInPages(navigator, entry.id, ['/login']);
      else void navNamedTo('/register');
    } else if (next instanceof ErrorState) {
      showToast(next.error.message ?? 'error');
    }
  });

  // The countdown shows from 1 upwards and resending opens at exactly 0, so for whole counts from
  // 0 up one excludes the other.
  const canResend = cubit.counter === 0;

  return (
    <div class="verification">
      <div class="verification__column">
        <img class="verification__logo" {...assetImage('assets/images/app_bar_logo.png')} alt="تافو" />
        {sH(30)}
        <div class="verification__head">
          <h1 class="k-semi-bold verification__title">التحقق من رقم الجوال</h1>
          <p class="k-medium verification__hint">لتأكيد حسابك قم بإدخال الكود المكون من 4 ارقام</p>
          <p class="k-medium verification__hint verification__hint--to">
            {'المرسل الى الرقم '}
            <bdi class="verification__phone">{user.phoneNumber ?? 'المسجل'}</bdi>
          </p>
        </div>
        {sH(30)}
        <CodeCells
          length={CODE_LENGTH}
          value={code}
          label={translate('enter_otp')}
          errorText={validated ? cubit.errorText : null}
          onChanged={(text) => {
            // Stored before it is checked, so that the cubit's text and the text being validated
            // are the same.
            cubit.code.text = text;
            cubit.validVerificationCode(text, translate);
          }}
          onValidate={() => {
            // The check also runs on each change, but its error stays hidden until this first
            // validation. From then on it follows the typing, as validated is not set back here.
            cubit.validVerificationCode(cubit.code.text, translate);
            setValidated(true);
          }}
        />
        {sH(30)}
        <div class="verification__confirm">
          <CustomButton
            text="تحقق"
            width={w(185)}
            backgroundColor={AppColors.primary}
            isLoading={cubit.confirming.underWay}
            onPressed={() => void cubit.verifyPhoneNumber(phoneNumber, user.userId ?? 0)}
          />
        </div>
        <div class="verification__timer-box">
          {cubit.counter >= 1 && (
            <span role="timer" dir="ltr" class="k-regular-text-style verification__timer">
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
              // The row stays mounted and tappable during the countdown and only its colours and
              // cursor change, so the tap itself has to be refused here.
              if (canResend) void cubit.resendCode(phoneNumber);
            }}
            class="verification__resend"
            style={{ cursor: canResend ? 'pointer' : 'default' }}
          >
            <span class="k-regular-text-style verification__resend-text">
              {translate('dont_receive_code')}
            </span>
            <span
              data-active={canResend}
              class="k-medium verification__resend-link"
              style={{ color: canResend ? AppColors.accent : AppColors.muted }}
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
        backgroundColor={AppColors.white}
        child={<VerificationBody user={user} />}
      />
    </CubitProvider>
  );
}
