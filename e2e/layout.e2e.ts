import { expect, test, type Locator, type Page } from '@playwright/test';
import { SEEDED_CUSTOMER_PHONE, shot, signIn } from './support';

const LANGS = ['ar', 'en'] as const;
const PHONES = [
  { width: 428, height: 926 },
  { width: 360, height: 640 },
] as const;

const tab = (page: Page, label: string): Locator =>
  page.locator('.bottom-app-bar').getByRole('button', { name: label, exact: true });

/** Scrolls the shown tab's scrolling area to its end (rows built on the way included) and gives the bottom
 * of the lowest thing painted in it, with the top of the floating bar. */
async function endOfTab(page: Page): Promise<{ contentBottom: number; barTop: number; what: string }> {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const tabPage = document.querySelector('.btm-nav__page')!;
    const scroller = [...tabPage.querySelectorAll<HTMLElement>('*')].find((element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    )!;
    for (let height = -1; height !== scroller.scrollHeight;) {
      height = scroller.scrollHeight;
      scroller.scrollTop = height;
      await frame();
      await frame();
    }
    const clear = (value: string) =>
      value === 'none' || /rgba\(.*, 0\)$/.test(value) || value === 'transparent';
    let contentBottom = 0;
    let what = '';
    for (const element of scroller.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      const painted =
        element.children.length === 0 ||
        !clear(style.backgroundColor) ||
        style.boxShadow !== 'none' ||
        parseFloat(style.borderBottomWidth) > 0;
      const box = element.getBoundingClientRect();
      if (!painted || box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (box.bottom > contentBottom) {
        contentBottom = box.bottom;
        what = `${element.tagName}.${element.className}`;
      }
    }
    const barTop = document.querySelector('.bottom-app-bar')!.getBoundingClientRect().top;
    return { contentBottom, barTop, what };
  });
}

test.describe('the shell tabs end above the floating bar', () => {
  const TABS = [
    { label: 'الرئيسية', ready: '.main-page__cards' },
    { label: 'رحلاتي', ready: '.trip-item' },
    { label: 'طلباتي', ready: '.orders-list > *' },
    { label: 'حسابي', ready: '.account-page__delete' },
  ];
  for (const viewport of PHONES)
    for (const lang of LANGS)
      test.describe(`${viewport.width}×${viewport.height}`, () => {
        test.use({ viewport });
        test(`every tab scrolls its last row clear of the bar (${lang})`, async ({ page }) => {
          await signIn(page, SEEDED_CUSTOMER_PHONE, { lang });
          for (const { label, ready } of TABS) {
            await tab(page, label).click();
            await expect(page.locator(`.btm-nav__page ${ready}`).first()).toBeVisible();
            const end = await endOfTab(page);
            expect(end.contentBottom, `${label}: ${end.what}`).toBeLessThanOrEqual(end.barTop);
          }
          await shot(page, `tab_end_${viewport.width}_${lang}`);
        });
      });
});
