// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED } from './seed';
import { testBackend } from './test_client';

// Drives the sign-in endpoints through whole requests: register a phone, confirm the code, use the
// token, restore the session by device, log out. Each test builds its own backend with
// testBackend, so codes and sessions do not carry over from one to the next. Refusals are mostly
// recognised by success: false in the body; the 401 status is checked for missing, unknown and
// ended tokens.
describe('sign-in with a one-time code', () => {
  it('sends the code to the console only, and signs in with it', async () => {
    const { post, lines } = testBackend({ testMode: false });
    // The number is sent with a leading zero and expected back without it, since normalisePhone
    // drops it. The later confirm call uses the short form, which is the key the code is stored
    // under.
    const login = await post('api/auth/ClientRegister', {
      phoneNumber: '966-0551234567',
      registrationToken: 'device-9',
      deviceType: 2,
    });
    expect(login.json).toMatchObject({
      success: true,
      phoneNumber: '966-551234567',
      confirmationCode: '****',
    });
    expect(login.json).not.toHaveProperty('accessToken');
    // Test mode is off here, so the code is random and the log line is the one place this test can
    // learn it from.
    const code = /^\[otp\] 966-551234567: (\d{4})$/.exec(lines.find((l) => l.startsWith('[otp]')) ?? '')?.[1];
    expect(code).toMatch(/^\d{4}$/);
    // The quotes matter: a code such as 1234 also occurs inside the phone number 966-551234567,
    // and a bare search would then fail for no reason.
    expect(login.text).not.toContain(`"${code}"`);

    const confirm = await post('api/auth/ConfirmRegisteration', {
      PhoneNumber: '966-551234567',
      ConfirmationCode: code,
      RegistrationToken: 'device-9',
      DeviceType: '2',
      UserId: login.json?.userId,
    });
    expect(confirm.json).toMatchObject({ success: true, name: '', nameConfirmed: false, cartCount: 0 });
    const token = String(confirm.json?.accessToken);
    // Shows that the token from the confirm reply really opens a protected route.
    expect((await post('api/auth/GetUserWallet', {}, token)).status).toBe(200);
    expect(
      (await post('api/auth/SetClientname', { Name: 'نورة', UserId: login.json?.userId }, token)).json,
    ).toMatchObject({
      success: true,
    });
  });

  it('refuses a wrong code, and after five wrong tries the right one too', async () => {
    const { post } = testBackend();
    const login = await post('api/auth/ClientRegister', {
      phoneNumber: SEED.customer.phone,
      registrationToken: 'd',
      deviceType: 2,
    });
    const attempt = (code: string) =>
      post('api/auth/ConfirmRegisteration', {
        PhoneNumber: SEED.customer.phone,
        ConfirmationCode: code,
        RegistrationToken: null,
        DeviceType: '2',
        UserId: login.json?.userId,
      });
    // Each wrong try takes one from the five attempts, and the fifth removes the stored code. The
    // sixth call therefore fails even with 1234, the code used in test mode, because nothing is
    // left to compare it with.
    for (let i = 0; i < 5; i++) expect((await attempt('0000')).json).toMatchObject({ success: false });
    const late = await attempt('1234');
    expect(late.json).toMatchObject({ success: false });
    expect(late.json).not.toHaveProperty('accessToken');
  });

  it('answers 401 without a valid bearer token, and serves the public endpoints to guests', async () => {
    const { post } = testBackend();
    const protectedPaths = [
      'api/auth/GetUserWallet',
      'api/Trip/GetClientTrips',
      'api/Order/GetCart',
      'api/Notification/GetNotifications',
      'api/Lookups/CheckPromoCode',
    ];
    // Each path is tried twice, once with no token and once with a token that belongs to no
    // session. The path is passed to expect as the message, so a failure names the endpoint.
    for (const path of protectedPaths) {
      expect((await post(path, {})).status, path).toBe(401);
      expect((await post(path, {}, 'not-a-session-token-at-all')).status, path).toBe(401);
    }
    const publicCalls: [string, unknown][] = [
      ['api/Store/GetCategories', { ParentId: null, IsVisible: true, Name: null }],
      [
        'api/Store/GetStores',
        { Name: '', CategoryId: 1, MaxCount: true, CurrentLatitude: null, CurrentLongitude: null },
      ],
      ['api/SitePages/GetContacts', {}],
      ['api/SitePages/GetTerms', {}],
    ];
    for (const [path, body] of publicCalls)
      expect((await post(path, body)).json, path).toMatchObject({ success: true });
  });

  it('restores the user by the device token, never by the shared fallback token, and not after logout', async () => {
    const { post, signIn } = testBackend();
    const refresh = (registrationToken: string) =>
      post('api/auth/RefreshAccessToken', { registrationToken, deviceType: 2 });

    await signIn(SEED.otherCustomer.phone, null);
    // 12345 is the default shared token in createApp, and RefreshAccessToken turns it away without
    // looking up a device.
    expect((await refresh('12345')).json).toMatchObject({ success: false });

    const token = await signIn(SEED.customer.phone, 'device-7');
    // The refresh opens a second session for device-7 beside the one from signIn, so two access
    // tokens are now valid.
    const restored = await refresh('device-7');
    expect(restored.json).toMatchObject({
      success: true,
      userId: SEED.customer.id,
      storeId: SEED.cart.storeId,
    });
    expect((await post('api/auth/GetUserWallet', {}, String(restored.json?.accessToken))).status).toBe(200);

    // Logs out with the first token and then tries the second one: logout has to end both, as they
    // belong to the same device, and also forget the device itself.
    await post('api/auth/Logout', {}, token);
    expect((await refresh('device-7')).json).toMatchObject({ success: false });
    expect((await post('api/auth/GetUserWallet', {}, String(restored.json?.accessToken))).status).toBe(401);
  });

  it("keeps one customer out of another one's trips", async () => {
    const { post, signIn } = testBackend();
    const token = await signIn(SEED.customer.phone);
    expect((await post('api/Trip/GetTrip', { id: String(SEED.trips.accepted) }, token)).json).toMatchObject({
      tripNo: 'T-000103',
    });
    // The trip exists but has another owner, so this checks ownership and not just a missing id.
    expect(
      (await post('api/Trip/GetTrip', { id: String(SEED.trips.otherCustomers) }, token)).json,
    ).toMatchObject({ success: false });
  });
});
