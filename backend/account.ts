/** The signed-in user's own data: wallet, profile and photo, notifications. */
import { bodyLimit } from 'hono/body-limit';
import type { Hono } from 'hono';
import { normalisePhone } from './auth';
import { field, jsonBody, langOf, refuse, requireUser, say, type AppEnv, type Backend } from './http';
import { profileUser } from './records';
import { fileEntry, formOf, MAX_UPLOAD_BYTES, saveUpload } from './uploads';

/**
 * Registers the signed-in user's routes on the app it is given, each behind the same requireUser
 * middleware, so that a handler can rely on c.get('user'). The two lists, wallet and
 * notifications, keep just the rows with that user's id and put the newest first. The two profile
 * edits check the input, then write straight onto the user object, with no separate save step, and
 * answer with the changed profile. Texts follow the request's language, either picked by langOf or
 * through say and refuse.
 */
export function accountRoutes(app: Hono<AppEnv>, backend: Backend): void {
  const user = requireUser(backend);

  app.post('/api/auth/GetUserWallet', user, async (c) => {
    await jsonBody(c);
    const lang = langOf(c);
    // filter makes a new array, so the in-place sort does not reorder the stored wallet rows.
    // Comparing b with a puts the latest creationTime first.
    const rows = backend.db.wallet
      .filter((w) => w.userId === c.get('user').id)
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
    return c.json({
      success: true,
      message: null,
      totalCount: rows.length,
      walletTransactions: rows.map((w) => ({
        id: w.id,
        amount: w.amount,
        description: w.description[lang],
        creationTime: w.creationTime,
      })),
    });
  });

  app.post('/api/profile/UpdateMyProfile', user, async (c) => {
    const body = await jsonBody(c);
    const name = field.textOrNull(body, 'Name');
    const rawPhone = field.textOrNull(body, 'PhoneNumber');
    const me = c.get('user');
    // A null name means "leave it as it is", while a blank one is refused. Each check comes before
    // the first write, so a refused phone number leaves the name unchanged too.
    if (name !== null && name.trim() === '') return refuse(c, 'الاسم مطلوب', 'The name is required');
    const phone = rawPhone === null ? null : normalisePhone(rawPhone);
    if (rawPhone !== null && phone === null)
      return refuse(c, 'رقم الجوال غير صحيح', 'The phone number is not valid');
    // The user's own row is left out, so sending back the current number unchanged is accepted.
    if (phone !== null && backend.db.users.some((u) => u.phoneNumber === phone && u.id !== me.id)) {
      return refuse(c, 'رقم الجوال مستخدم لحساب آخر', 'This phone number belongs to another account');
    }
    if (name !== null) me.name = name.trim();
    if (phone !== null) me.phoneNumber = phone;
    return c.json({
      user: profileUser(me),
      message: say(c, 'تم تعديل البيانات', 'Profile updated'),
      success: true,
    });
  });

  app.post(
    '/api/profile/UpdateProfilePhoto',
    user,
    bodyLimit({
      maxSize: MAX_UPLOAD_BYTES + 64 * 1024,
      // The limit applies to the whole form body, so it allows 65,536 bytes above the file limit
      // for the form's own framing. A file that fits here can still be refused as too large by
      // saveUpload.
      onError: (c) => refuse(c, 'الصورة كبيرة جدا', 'The picture is too large'),
    }),
    async (c) => {
      const file = fileEntry(await formOf(c), '');
      if (!file) return refuse(c, 'لم يتم اختيار صورة', 'No picture was chosen');
      const saved = await saveUpload(backend.db, file, 'image', 'avatar');
      if ('error' in saved) {
        return saved.error === 'too-large'
          ? refuse(c, 'الصورة كبيرة جدا', 'The picture is too large')
          : refuse(c, 'نوع الصورة غير مدعوم', 'This picture type is not supported');
      }
      const me = c.get('user');
      me.avatarPath = saved.path;
      return c.json({
        user: profileUser(me),
        message: say(c, 'تم تعديل الصورة', 'Photo updated'),
        success: true,
      });
    },
  );

  app.post('/api/Notification/GetNotifications', user, async (c) => {
    const body = await jsonBody(c);
    const start = field.int(body, 'Start');
    const length = field.int(body, 'Length');
    const lang = langOf(c);
    const mine = backend.db.notices
      .filter((n) => n.userId === c.get('user').id)
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
    // A negative start counts as 0 and a page holds at most 100 rows: start -5 with length 500
    // gives slice(0, 100), and a negative length gives an empty page. Both counts in the reply are
    // taken from the full list, not from this page.
    const page = mine.slice(Math.max(0, start), Math.max(0, start) + Math.max(0, Math.min(length, 100)));
    return c.json({
      success: true,
      message: null,
      totalCount: mine.length,
      notifications: page.map((n) => ({
        id: n.id,
        state: n.state,
        creationTime: n.creationTime,
        data: {
          senderUserId: n.senderUserId,
          senderUserName: n.senderUserName,
          message: n.message[lang],
          entityType: n.entityType,
          entityId: n.entityId,
          entityName: n.entityName,
          userType: 1,
          contactType: null,
          type: null,
          properties: { messageAr: n.message.ar, messageEn: n.message.en, driverId: n.driverId },
        },
      })),
      unReadCount: mine.filter((n) => n.state === 0).length,
    });
  });
}
