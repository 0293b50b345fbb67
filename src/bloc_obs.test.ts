/*
 * Checks that neither the cubit observer nor the log masking lets secrets through. The first test
 * drives a small cubit through creation, one change and closing while console output is captured.
 * The second masks a nested object and searches its JSON text for the original values.
 */
import { Cubit, CubitState } from './platform/cubit';
import { MyBlocObserver } from './bloc_obs';
import { logger, maskSecrets } from './base/logger';

abstract class SessionState extends CubitState<'SessionState'> {}
class SignedOut extends SessionState {}
class SignedIn extends SessionState {
  constructor(readonly accessToken: string) {
    super();
  }
}
class SessionCubit extends Cubit<SessionState> {
  constructor() {
    super(new SignedOut());
  }
}

describe('MyBlocObserver', () => {
  it('logs life-cycle lines by type name only, never state contents', () => {
    const lines: string[] = [];
    const spy = vi
      .spyOn(console, 'debug')
      .mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    // The logger starts disabled in `test` mode, so without this no line would be captured.
    logger.enabled = true;
    // Must be in place before the cubit is constructed, because the expected lines begin with
    // `onCreate`.
    Cubit.observer = new MyBlocObserver();
    try {
      const cubit = new SessionCubit();
      cubit.emit(new SignedIn('secret-token'));
      cubit.close();
    } finally {
      // The observer and the logger flag are shared, so they are reset even when the block above
      // throws.
      Cubit.observer = null;
      logger.enabled = false;
      spy.mockRestore();
    }
    expect(lines.join('\n')).not.toContain('secret-token');
    expect(lines).toEqual([
      '[debug] onCreate 🔋 SessionCubit',
      '[debug] onChange 🔁 SessionCubit, Change { currentState: SignedOut, nextState: SignedIn }',
      '[debug] onClose 🪫 SessionCubit',
    ]);
  });
});

describe('maskSecrets', () => {
  it('hides bearer values, tokens, codes and push tokens at any depth', () => {
    const masked = JSON.stringify(
      maskSecrets({
        headers: { Authorization: 'Bearer abc.def', lang: 'ar' },
        body: {
          accessToken: 'tok',
          confirmationCode: '1234',
          registrationToken: 'push',
          list: [{ token: 'x' }],
        },
        text: 'sent Bearer abc.def',
        ConfirmationCode: '9876',
      }),
    );
    // The closing quote in `tok"` ties the check to the value: a bare `tok` would also match the
    // key "token", which is allowed to remain.
    for (const secret of ['abc.def', 'tok"', '1234', 'push"', '"x"', '9876'])
      expect(masked).not.toContain(secret);
    expect(masked).toContain('"lang":"ar"');
  });
});
