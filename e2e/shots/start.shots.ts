/** The first start, the sign-in pages and the guest's shell with its menu and pop-ups. */
import { cutConnectivityCheck, pressBack, withStoredBox } from '../support';
import { expect, pushRoute, shots, startAsGuest, stopTimers, waitForTopRoute } from './shots';

// Each call of `shots` makes one test per language, and `snap` appends the language: 'splash' is
// compared with splash-ar.png in one run and splash-en.png in the other.
shots('splash, language choice and intro pages', async ({ page, lang, snap }) => {
  // A first start whose position never comes: the splash waits for it up to its time-out, and stays while
  // the timers are stopped (until the snap starts them again).
  await withStoredBox(page, { ar: lang });
  // Registered before `goto`, so it is in place when the app's own scripts run. The replacement
  // calls neither the success nor the error callback, which leaves the request pending.
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = () => undefined;
  });
  await page.goto('/');
  await expect(page.locator('.splash__logo')).toBeVisible();
  // `snap` first waits for the screen to settle and only then stops the timers itself; without
  // this earlier stop the splash could time out during that wait.
  await stopTimers(page);
  await snap('splash');

  // Reached only because `snap` resumes the clock when it ends, letting the splash's time-out run.
  await waitForTopRoute(page, '/selectAppLang');
  await snap('select-lang');
  // Picks the language already stored, so the intro images stay in the language their names carry.
  await page.getByRole('radio', { name: lang === 'ar' ? 'اللغة العربية' : 'اللغة الانجليرية' }).click();
  await waitForTopRoute(page, '/firstIntro');
  await snap('first-intro');
  await page.getByRole('button', { name: 'التالي' }).click();
  await waitForTopRoute(page, '/secondIntro');
  await snap('second-intro');
  await page.getByRole('button', { name: 'التالي' }).click();
  await waitForTopRoute(page, '/thirdIntro');
  await snap('third-intro');
});

shots('no connection at start', async ({ page, lang, snap }) => {
  await withStoredBox(page, { ar: lang, firstInstall: false });
  await cutConnectivityCheck(page);
  await page.goto('/');
  await waitForTopRoute(page, '/noInternetPage');
  await snap('no-internet');
});

shots('the guest shell, its menu and pop-ups', async ({ page, lang, t, snap }) => {
  await startAsGuest(page, lang);
  await snap('home-guest');
  await page.locator('.add-trip-button').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await snap('add-trip-popup');
  // Back closes the pop-up and leaves the shell; the wait for zero dialogs keeps it from covering
  // the menu button tapped next.
  await pressBack(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page
    .locator('.zoom-drawer__page')
    .getByRole('button', { name: t('القائمة', 'Menu') })
    .click();
  await expect(page.locator('.zoom-drawer')).toHaveAttribute('data-drawer-state', 'open');
  await snap('drawer-guest');
  // Looked up by its Arabic name in both runs, unlike the menu button above, whose name follows
  // the language.
  await page.locator('.drawer-widget').getByRole('button', { name: 'تعديل اللغة' }).click();
  await expect(page.getByText(t('تغيير اللغة', 'Change language'))).toBeVisible();
  await snap('language-sheet');
});

shots('sign-in pages and the country sheet', async ({ page, lang, snap }) => {
  await startAsGuest(page, lang);
  await pushRoute(page, '/login');
  await waitForTopRoute(page, '/login');
  await snap('login');
  await page.locator('.dial-code:visible').click();
  await expect(page.locator('.k-sheet')).toBeVisible();
  await snap('country-sheet');
  await pressBack(page);
  await expect(page.locator('.k-sheet')).toHaveCount(0);

  // The number must be unknown to the backend: a known one would go from the code to the shell,
  // not to `/register`. The reset before each test and stopping short of submitting a name keep it
  // new for both languages.
  await page.locator('input[type="tel"]:visible').fill('550000001');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await waitForTopRoute(page, '/verification');
  await snap('verification');
  await page.locator('.code-cells__input:visible').fill('1234');
  await expect(page.locator('.code-cells__input:visible')).toHaveValue('1234');
  await page.getByRole('button', { name: 'تحقق' }).click();
  await waitForTopRoute(page, '/register');
  await snap('register');
});
