import { Cubit } from '@/platform/cubit';
import { Repository } from '@/data/repository/repository';
import { AppSession } from '@/data/repository/app_session';
import { AuthModel } from '@/data/model/auth_model';
import { logger } from '@/base/logger';
import { LoadingState, RefreshError, RefreshSuccess, SplashInitial, type SplashState } from './splash_states';

/** A permission prompt the user never answers must not hold the start; the step goes on in the background. */
export const LOCATION_STEP_TIMEOUT_MS = 4000;
export const SPLASH_DELAY_MS = 1000;

export interface SplashNavigation {
  navReplaceNamedTo(name: string): void;
}

/** Asks for the location permission and takes the current position; its result is not used. */
export type LocationStep = () => Promise<unknown>;

/** Waits for the step, at most `timeoutMs`; a failing step counts as finished. */
export function boundedStep(step: LocationStep, timeoutMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      logger.w('location step still running: the start goes on');
      resolve();
    }, timeoutMs);
    const finish = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      step().then(finish, (error: unknown) => {
        logger.e('location step failed', error);
        finish();
      });
    } catch (error) {
      logger.e('location step failed', error);
      finish();
    }
  });
}

export class SplashCubit extends Cubit<SplashState> {
  constructor(
    private readonly locationStep: LocationStep,
    private readonly repository: Pick<Repository, 'refreshAccessToken'> = Repository.instance,
  ) {
    super(new SplashInitial());
  }

  /** The start sequence: location, first-run flag, then after one second the language page (first start) or
   * the token refresh and the shell (later starts). Ends as soon as the delay is started. */
  async gitInitialRoute(context: SplashNavigation): Promise<void> {
    await boundedStep(this.locationStep, LOCATION_STEP_TIMEOUT_MS);
    const firstInstall = await AppSession.getFirstInstall();
    if (firstInstall) {
      setTimeout(() => context.navReplaceNamedTo('/selectAppLang'), SPLASH_DELAY_MS);
      AppSession.setFirstInstall();
      return;
    }
    setTimeout(() => {
      const toShell = () => context.navReplaceNamedTo('/btmNavPage');
      void this.refreshAccessToken(toShell, toShell);
    }, SPLASH_DELAY_MS);
  }

  /** Restores the session from the device's push token. Without a real token the repository sends nothing and
   * answers with an empty body, so the user starts as a guest. */
  async refreshAccessToken(onError: () => void, onSuccess: () => void): Promise<void> {
    this.emit(new LoadingState());
    let model: AuthModel;
    try {
      model = AuthModel.fromJson((await this.repository.refreshAccessToken()) ?? {});
    } catch (error) {
      logger.e('token refresh failed', error);
      onError();
      this.emit(new RefreshError());
      return;
    }
    if (model.success === true) {
      AppSession.sessionUser = model;
      onSuccess();
      this.emit(new RefreshSuccess());
    } else {
      AppSession.sessionUser = null;
      onError();
      this.emit(new RefreshError());
    }
  }
}
