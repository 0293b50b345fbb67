/** A small client for the backend's own tests: JSON posts in-process, with or without a session. */
import { createApp, type AppOptions } from './app';

export function testBackend(options: AppOptions = {}) {
  const lines: string[] = [];
  // The caller's options are spread last, so a test can replace `testMode` or `log`; with its own
  // `log`, `lines` stays empty.
  const { app, store } = createApp({ testMode: true, log: (line) => lines.push(line), ...options });

  // Give the path without a leading slash, since one is added here. An empty token is treated like
  // a missing one and sends no Authorization header.
  async function post(path: string, body: unknown = {}, token?: string) {
    const response = await app.request(`/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        lang: 'ar',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    // A response body can be read only once, so it is taken as text and parsed from there, which
    // lets a test check both forms.
    const text = await response.text();
    return { status: response.status, json: parse(text), text };
  }

  // An empty or non-JSON body gives null instead of throwing, so a test can still look at the
  // status and the raw text.
  function parse(text: string): Record<string, unknown> | null {
    try {
      return text === '' ? null : (JSON.parse(text) as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  /** Signs the phone in through the real code flow and returns the access token. */
  async function signIn(phone: string, registrationToken: string | null = 'device-1'): Promise<string> {
    const login = await post('api/auth/ClientRegister', {
      phoneNumber: phone,
      registrationToken: registrationToken ?? '12345',
      deviceType: 2,
    });
    // The code is looked up under the phone number as the server returned it, which need not be
    // spelled like the argument.
    const code = store.db.lastCodes.get(String(login.json?.phoneNumber));
    const confirm = await post('api/auth/ConfirmRegisteration', {
      PhoneNumber: login.json?.phoneNumber,
      ConfirmationCode: code,
      RegistrationToken: registrationToken,
      DeviceType: '2',
      UserId: login.json?.userId,
    });
    return String(confirm.json?.accessToken);
  }

  return { app, store, lines, post, signIn };
}
