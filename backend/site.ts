/** Public site content: contact links, the contact form and the three policy pages. */
import type { Hono } from 'hono';
import { field, jsonBody, langOf, refuse, say, type AppEnv, type Backend } from './http';
import { isoNow, nextId } from './model';

/**
 * The limit applies to the trimmed text and counts UTF-16 units: 2000 passes, 2001 is refused, and
 * an emoji outside the basic plane counts as two.
 */
const MAX_MESSAGE_LENGTH = 2000;

export function siteRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.post('/api/SitePages/GetContacts', async (c) => {
    // The result is dropped, but the await still makes a body that jsonBody rejects end the
    // request here, before any answer is built.
    await jsonBody(c);
    const k = backend.db.contacts;
    return c.json({
      whatsapp: k.whatsapp,
      technicalSupport: k.technicalSupport,
      facebook: k.facebook,
      twitter: k.twitter,
      youtube: k.youtube,
      instagram: k.instagram,
      email: k.email,
      address: k.address[langOf(c)],
      maroof: k.maroof,
      success: true,
      message: null,
    });
  });

  app.post('/api/SitePages/CreateContactMessage', async (c) => {
    const body = await jsonBody(c);
    // Trimming comes before the empty check, so a field of spaces alone counts as missing, and the
    // stored text has no outer spaces.
    const name = field.text(body, 'Name').trim();
    const phone = field.text(body, 'Phone').trim();
    const message = field.text(body, 'Message').trim();
    if (name === '' || phone === '' || message === '') {
      return refuse(c, 'جميع الحقول مطلوبة', 'All fields are required');
    }
    if (message.length > MAX_MESSAGE_LENGTH) return refuse(c, 'الرسالة طويلة جدا', 'The message is too long');
    const db = backend.db;
    db.contactMessages.push({
      id: nextId(db, 'contactMessage'),
      name,
      phone,
      message,
      userId: null,
      creationTime: isoNow(),
    });
    return c.json({ success: true, message: say(c, 'تم إرسال رسالتك بنجاح', 'Your message was sent') });
  });

  // The `as const` keeps each page name a literal type, which lets it index `pages` below; the
  // per-iteration binding gives every handler its own page.
  for (const [path, page] of [
    ['/api/SitePages/GetTerms', 'terms'],
    ['/api/SitePages/GetPrivacy', 'privacy'],
    ['/api/SitePages/GetCancellation', 'cancellation'],
  ] as const) {
    app.post(path, async (c) => {
      await jsonBody(c);
      return c.json({
        description: backend.db.pages[page].description[langOf(c)],
        success: true,
        message: null,
      });
    });
  }
}
