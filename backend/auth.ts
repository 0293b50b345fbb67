/** Phone sign-in with a one-time code, and the device sessions behind the bearer tokens. */
import { randomBytes, randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { field, jsonBody, refuse, requireUser, say, type AppEnv, type Backend } from './http';
import { nextId, isoNow, now, type Db, type User } from './model';
import { authRecord } from './records';

/**
 * Signs users in by phone and keeps three maps in the db in step: pending codes by phone number,
 * devices by registration token, and sessions by access token. Registering finds or creates the
 * user and stores a code; confirming uses that code up and opens a session; refreshing opens
 * another session for a device already known. Logout undoes this for one device, and deleting the
 * account removes it for the whole user together with the user's rows. Phone numbers go through
 * normalisePhone before any lookup, because the maps and the user search compare exact strings.
 */
const CODE_LIFETIME_MS = 10 * 60_000;
const CODE_ATTEMPTS = 5;
/** What the sign-in reply carries in place of the code: the app only needs to know that one was sent. */
const CODE_PLACEHOLDER = '****';

/** "966-0512345678" and "966-512345678" are the same number; anything else than digits is refused. */
export function normalisePhone(phone: string): string | null {
  // The part before the hyphen may be empty, but the hyphen itself is required, so "0512345678"
  // gives null. Leading zeros are dropped as long as six digits remain: "966-0512345678" becomes
  // "966-512345678", while "966-012345" keeps its zero.
  const match = /^(\d{0,4})-0*(\d{6,14})$/.exec(phone.trim());
  return match ? `${match[1]}-${match[2]}` : null;
}

function sendCode(backend: Backend, user: User): void {
  // The upper bound of randomInt is exclusive, so the number runs from 0 to 9999. Padding keeps
  // the code at four digits: 42 becomes "0042".
  const code = backend.testMode ? '1234' : String(randomInt(0, 10_000)).padStart(4, '0');
  // The phone number is the key, so a new code replaces the earlier one and starts with full time
  // and attempts. Just the latest code sent can be confirmed.
  backend.db.codes.set(user.phoneNumber, {
    userId: user.id,
    code,
    expiresAt: now() + CODE_LIFETIME_MS,
    attemptsLeft: CODE_ATTEMPTS,
  });
  // Unlike the entry in codes, this one is not removed when the code is used or runs out, and
  // /dev/otp reads it.
  backend.db.lastCodes.set(user.phoneNumber, code);
  backend.log(`[otp] ${user.phoneNumber}: ${code}`);
}

/** A new access token for the user; the device's own registration token now restores this user. Earlier
 * tokens stay valid until logout, as access tokens of a real backend do until they expire. */
function openSession(backend: Backend, userId: number, registrationToken: string | null): string {
  const db = backend.db;
  // Many devices may send the shared token, so binding it to a user would let one device restore
  // another one's account. It is treated as no device at all.
  const device = registrationToken === backend.sharedRegistrationToken ? null : registrationToken;
  // A device has one owner: when a second user signs in on it, the entry is overwritten and the
  // device restores that user from then on.
  if (device !== null) db.devices.set(device, userId);
  const token = randomBytes(32).toString('base64url');
  // The session remembers its device so that Logout can find the other sessions opened from the
  // same one.
  db.sessions.set(token, { userId, registrationToken: device });
  return token;
}

function codeSentReply(user: User, message: string) {
  return {
    userId: user.id,
    phoneNumber: user.phoneNumber,
    confirmationCode: CODE_PLACEHOLDER,
    success: true,
    message,
  };
}

/**
 * Compares exact strings, so the phone must already be in the form normalisePhone returns.
 */
function findUser(db: Db, phone: string): User | undefined {
  return db.users.find((u) => u.phoneNumber === phone);
}

export function authRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.post('/api/auth/ClientRegister', async (c) => {
    const body = await jsonBody(c);
    const phone = normalisePhone(field.text(body, 'phoneNumber'));
    field.text(body, 'registrationToken');
    field.int(body, 'deviceType');
    if (phone === null) return refuse(c, 'رقم الجوال غير صحيح', 'The phone number is not valid');
    const db = backend.db;
    let user = findUser(db, phone);
    // An unknown number gets an account at once, before any code is confirmed; a known one is
    // reused, so the same endpoint serves both sign-up and sign-in. The empty name is filled in
    // later through SetClientname or the profile.
    if (!user) {
      const id = nextId(db, 'user');
      user = {
        id,
        clientId: id,
        phoneNumber: phone,
        name: '',
        emailAddress: null,
        avatarPath: null,
        walletAmount: 0,
        creationTime: isoNow(),
      };
      db.users.push(user);
    }
    sendCode(backend, user);
    return c.json(codeSentReply(user, say(c, 'تم إرسال رمز التحقق', 'A verification code was sent')));
  });

  app.post('/api/auth/ResendConfirmationCode', async (c) => {
    const phone = normalisePhone(field.text(await jsonBody(c), 'phoneNumber'));
    const user = phone === null ? undefined : findUser(backend.db, phone);
    if (!user) return refuse(c, 'رقم الجوال غير مسجل', 'This phone number is not registered');
    sendCode(backend, user);
    return c.json(
      codeSentReply(user, say(c, 'تم إعادة إرسال رمز التحقق', 'The verification code was sent again')),
    );
  });

  app.post('/api/auth/ConfirmRegisteration', async (c) => {
    const body = await jsonBody(c);
    const rawPhone = field.textOrNull(body, 'PhoneNumber');
    const code = field.text(body, 'ConfirmationCode');
    const registrationToken = field.textOrNull(body, 'RegistrationToken');
    field.text(body, 'DeviceType');
    const userId = field.int(body, 'UserId');
    const db = backend.db;
    const phone = rawPhone === null ? null : normalisePhone(rawPhone);
    const pending = phone === null ? undefined : db.codes.get(phone);
    const wrongCode = () => refuse(c, 'رمز التحقق غير صحيح', 'The verification code is not correct');
    // A phone without a pending code, a user id that does not match and a wrong code all get the
    // same reply. The first two cases cost no attempt.
    if (!pending || pending.userId !== userId) return wrongCode();
    // The code still counts at the exact moment of expiresAt, ten minutes after sending, and is
    // refused after it. The phone cannot be null from here on, because a pending entry is found
    // only by a phone.
    if (now() > pending.expiresAt) {
      db.codes.delete(phone!);
      return refuse(c, 'انتهت صلاحية الرمز، أعد الإرسال', 'The code has expired, send it again');
    }
    if (pending.code !== code) {
      // The count goes from 5 to 0 over five wrong codes, and the fifth deletes the entry. After
      // that the right code fails as well until a new one is sent.
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) db.codes.delete(phone!);
      return wrongCode();
    }
    // Removed before the session opens, so a code works once.
    db.codes.delete(phone!);
    const user = db.users.find((u) => u.id === userId)!;
    const token = openSession(backend, user.id, registrationToken);
    return c.json(authRecord(db, user, token, say(c, 'تم تسجيل الدخول', 'Signed in')));
  });

  app.post('/api/auth/RefreshAccessToken', async (c) => {
    const body = await jsonBody(c);
    const registrationToken = field.text(body, 'registrationToken');
    field.int(body, 'deviceType');
    const db = backend.db;
    // The shared token is sorted out before the lookup and ends in the same refusal as an unknown
    // device.
    const userId =
      registrationToken === backend.sharedRegistrationToken ? undefined : db.devices.get(registrationToken);
    const user = userId === undefined ? undefined : db.users.find((u) => u.id === userId);
    if (!user) return refuse(c, 'الجهاز غير مسجل', 'This device is not signed in');
    const token = openSession(backend, user.id, registrationToken);
    return c.json(authRecord(db, user, token, null));
  });

  app.post('/api/auth/SetClientname', requireUser(backend), async (c) => {
    const body = await jsonBody(c);
    const name = field.text(body, 'Name').trim();
    const userId = field.int(body, 'UserId');
    const user = c.get('user');
    // The id in the body must be the caller's own; it does not choose whose name is changed.
    if (userId !== user.id) return c.json({ success: false, message: 'Forbidden' }, 403);
    if (name === '') return refuse(c, 'الاسم مطلوب', 'The name is required');
    user.name = name;
    return c.json({ success: true, message: say(c, 'تم حفظ الاسم', 'The name was saved') });
  });

  app.post('/api/auth/Logout', requireUser(backend), async (c) => {
    const db = backend.db;
    // Every session of this device ends, and the device no longer restores the user.
    const device = db.sessions.get(c.get('accessToken'))?.registrationToken ?? null;
    // The device was read from this session just above, so the deletion has to come second. The
    // session is removed by its own key because one without a device would not be reached by the
    // loop below.
    db.sessions.delete(c.get('accessToken'));
    if (device !== null) {
      // Entries may be deleted from a Map while it is being iterated; the remaining ones are still
      // visited.
      for (const [token, session] of db.sessions)
        if (session.registrationToken === device) db.sessions.delete(token);
      // The device is forgotten only if it still belongs to this user, since someone else may have
      // signed in on it in the meantime.
      if (db.devices.get(device) === c.get('user').id) db.devices.delete(device);
    }
    return c.json({ success: true, message: say(c, 'تم تسجيل الخروج', 'Signed out') });
  });

  app.post('/api/auth/DeleteAccount', requireUser(backend), async (c) => {
    deleteUser(backend.db, c.get('user').id);
    return c.json({ success: true, message: say(c, 'تم حذف الحساب', 'The account was deleted') });
  });
}

/** Removes the account with everything that is only its own. */
function deleteUser(db: Db, userId: number): void {
  // Read before the user row goes, because pending codes are keyed by phone and not by user id.
  const phone = db.users.find((u) => u.id === userId)?.phoneNumber;
  for (const [token, session] of db.sessions) if (session.userId === userId) db.sessions.delete(token);
  for (const [device, owner] of db.devices) if (owner === userId) db.devices.delete(device);
  if (phone !== undefined) db.codes.delete(phone);
  // The ids are collected while the rows still exist: an offer knows its target but not the
  // target's owner, so they are needed to find the offers to drop.
  const tripIds = new Set(db.trips.filter((t) => t.userId === userId).map((t) => t.id));
  const seriesIds = new Set(db.multiTrips.filter((m) => m.userId === userId).map((m) => m.id));
  const orderIds = new Set(db.orders.filter((o) => o.userId === userId).map((o) => o.id));
  // Kind and id are tested together because an id alone does not say which list it belongs to:
  // trip 7 and order 7 are different targets.
  db.offers = db.offers.filter(
    (o) =>
      !(o.target.kind === 'trip' && tripIds.has(o.target.id)) &&
      !(o.target.kind === 'multipleTrip' && seriesIds.has(o.target.id)) &&
      !(o.target.kind === 'order' && orderIds.has(o.target.id)),
  );
  // From here on each list is replaced by a filtered copy, so an array taken from the db earlier
  // would still hold the removed rows.
  db.users = db.users.filter((u) => u.id !== userId);
  db.trips = db.trips.filter((t) => t.userId !== userId);
  db.multiTrips = db.multiTrips.filter((m) => m.userId !== userId);
  db.orders = db.orders.filter((o) => o.userId !== userId);
  db.carts = db.carts.filter((c) => c.userId !== userId);
  db.addresses = db.addresses.filter((a) => a.userId !== userId);
  db.notices = db.notices.filter((n) => n.userId !== userId);
  db.wallet = db.wallet.filter((w) => w.userId !== userId);
}
