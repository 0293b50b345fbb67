/** The pop-ups that push messages open over the shell. */
import { pushToDevice } from '../support';
import { expect, shots, startAsGuest, test } from './shots';

// The shared page fixture cuts the push stream unless this option is on, and the messages sent
// below would then not arrive.
test.use({ livePush: true });

shots('a message and a new offer', async ({ page, lang, snap }) => {
  await startAsGuest(page, lang);
  await pushToDevice(page, { type: '1', body: 'وصل الكابتن إلى موقعك' });
  const popup = page.getByRole('dialog');
  await expect(popup.getByText('وصل الكابتن إلى موقعك')).toBeVisible();
  await snap('push-message');
  await popup.getByRole('button', { name: 'حسنا' }).click();
  // `popup` matches any dialog, so the first one has to be gone before the next message opens
  // another.
  await expect(popup).toHaveCount(0);
  await pushToDevice(page, { type: '20', patternId: '102', body: 'لديك عرض سعر جديد على رحلتك' });
  await expect(page.getByRole('button', { name: 'التفاصيل' })).toBeVisible();
  await snap('push-offer');
});
