/*
 * Checks in a real browser that drawn layouts leave things visible, reachable and whole: the last
 * row of a tab, the spinner of a waiting button, map controls, the add-trip rows, and the texts on
 * cards. Each suite opens a screen, then calls a helper that runs inside the page, reads computed
 * styles and boxes, and hands back plain numbers or strings for the test to judge. Screens are
 * waited for before they are measured, since a helper reads the page as it stands at that moment.
 * Most state lives in the page, and loops return to the home route before they open the next
 * screen.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  dev,
  expect,
  pressBack,
  pushRoute,
  SEEDED_CUSTOMER_PHONE,
  settled,
  shot,
  signIn,
  test,
  waitForTopRoute,
  withStoredBox,
} from './support';

/** Numbers of this file's own customers. */
const CUSTOMERS = { waits: '558300401' } as const;

const LANGS = ['ar', 'en'] as const;
/**
 * One wide, tall phone and one narrow, short one. Suites that cross them with both languages get
 * four tests each, so a row that fits at 428 px still has to fit at 360 px.
 */
const PHONES = [
  { width: 428, height: 926 },
  { width: 360, height: 640 },
] as const;

/**
 * Looks inside the bar only, so a button of the same name in the page's content cannot match. The
 * labels passed in are Arabic in the English runs too, so the buttons' accessible names have to
 * stay Arabic there.
 */
const tab = (page: Page, label: string): Locator =>
  page.locator('.bottom-app-bar').getByRole('button', { name: label, exact: true });

/** Scrolls the shown tab's scrolling area to its end (rows built on the way included) and gives the bottom
 * of the lowest thing painted in it, with the top of the floating bar. */
async function endOfTab(page: Page): Promise<{ contentBottom: number; barTop: number; what: string }> {
  // The callback runs in the browser and cannot reach this module's variables, so its helpers are
  // defined inside it and only plain values come back.
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const tabPage = document.querySelector('.btm-nav__page')!;
    // Takes the first element in document order whose computed overflow scrolls vertically. A tab
    // without one makes the next access throw, which fails the test.
    const scroller = [...tabPage.querySelectorAll<HTMLElement>('*')].find((element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    )!;
    // Scrolling to the end can make the list build more rows, so this repeats until a pass leaves
    // the height unchanged. Starting at -1 forces the first pass. With a height of 2000 that grows
    // to 2600, it scrolls to 2000, then to 2600, then finds 2600 again and stops.
    for (let height = -1; height !== scroller.scrollHeight;) {
      height = scroller.scrollHeight;
      scroller.scrollTop = height;
      // A frame callback runs before that frame is laid out. Waiting for a second one lets the
      // first frame finish its layout and its observers, so added rows count in the next height.
      await frame();
      await frame();
    }
    // Matches an alpha of exactly 0: "rgba(0, 0, 0, 0)" is clear, while "rgba(0, 0, 0, 0.4)" still
    // counts as a fill.
    const clear = (value: string) =>
      value === 'none' || /rgba\(.*, 0\)$/.test(value) || value === 'transparent';
    // These starting values mean that nothing painted was found. A bottom of 0 would pass the
    // comparison with the bar, which is why the test checks `what` first.
    let contentBottom = 0;
    let what = '';
    for (const element of scroller.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      // Childless elements count as painted; a container counts only with a fill, a shadow or a
      // bottom border. A transparent wrapper's bottom padding, which may well reach under the bar,
      // is therefore not mistaken for content.
      const painted =
        element.children.length === 0 ||
        !clear(style.backgroundColor) ||
        style.boxShadow !== 'none' ||
        parseFloat(style.borderBottomWidth) > 0;
      const box = element.getBoundingClientRect();
      if (!painted || box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // The strict comparison keeps the earlier element when two end at the same height, so a
      // filled card is named rather than a child that shares its bottom edge.
      if (box.bottom > contentBottom) {
        contentBottom = box.bottom;
        what = `${element.tagName}.${element.className}`;
      }
    }
    // Read after the scrolling, in the same viewport coordinates as the rows, so the two numbers
    // compare directly.
    const barTop = document.querySelector('.bottom-app-bar')!.getBoundingClientRect().top;
    return { contentBottom, barTop, what };
  });
}

test.describe('the shell tabs end above the floating bar', () => {
  // `ready` is a selector for content of the tab. It is waited for before measuring, so an empty
  // or still loading tab is not what gets measured.
  const TABS = [
    { label: 'الرئيسية', ready: '.main-page__cards' },
    { label: 'رحلاتي', ready: '.trip-item' },
    { label: 'طلباتي', ready: '.orders-list .order-item' },
    { label: 'حسابي', ready: '.account-page__delete' },
  ];
  for (const viewport of PHONES)
    for (const lang of LANGS)
      test.describe(`${viewport.width}×${viewport.height}`, () => {
        // `test.use` applies to the whole group around it, so each size needs a `describe` of its
        // own.
        test.use({ viewport });
        test(`every tab scrolls its last row clear of the bar (${lang})`, async ({ page }) => {
          await signIn(page, SEEDED_CUSTOMER_PHONE, { lang });
          for (const { label, ready } of TABS) {
            await tab(page, label).click();
            await expect(page.locator(`.btm-nav__page ${ready}`).first()).toBeVisible();
            const end = await endOfTab(page);
            expect(end.what, `${label}: a painted row`).not.toBe('');
            expect(end.contentBottom, `${label}: ${end.what}`).toBeLessThanOrEqual(end.barTop);
          }
          await shot(page, `tab_end_${viewport.width}_${lang}`);
        });
      });
});

/** The contrast ratio between the discs of the spinner shown inside `area` and the colour they are drawn
 * on (the nearest filled box behind them). A shape needs 3:1 to be seen. */
async function spinnerContrast(area: Locator): Promise<number> {
  const spinner = area.locator('.loading-widget');
  await expect(spinner).toBeVisible();
  return spinner.evaluate((element) => {
    // Gives three numbers for "rgb(…)" and four for "rgba(…)". A missing fourth means opaque,
    // hence the `?? 1` where the alpha is read.
    const rgba = (value: string) => value.match(/[\d.]+/g)!.map(Number);
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted. White
    // gives 1 and black gives 0; an alpha value, if there is one, is ignored.
    const luminance = (value: string) => {
      const [r, g, b] = rgba(value).map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const disc = getComputedStyle(element.querySelector('.loading-widget__disc')!).backgroundColor;
    let behind: Element | null = element.parentElement;
    // Climbs past ancestors whose fill is fully transparent, as the spinner's real ground may be
    // several boxes up. If none is filled, white stands for the bare page.
    while (behind && (rgba(getComputedStyle(behind).backgroundColor)[3] ?? 1) === 0)
      behind = behind.parentElement;
    const ground = behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)';
    // Puts the lighter colour first, so the ratio is at least 1 whether the disc is lighter or
    // darker than its ground. Luminances of 1 and 0.2 give 1.05 / 0.25 = 4.2, which passes the
    // limit of 3.
    const [light, dark] = [luminance(disc), luminance(ground)].sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  });
}

test.describe('a button that waits shows a spinner that can be seen', () => {
  test("the product pop-up's add button, and the kit button on the light green", async ({ page }) => {
    const phone = CUSTOMERS.waits;
    await signIn(page, phone);
    await pushRoute(page, '/storeDetails', 1);
    await waitForTopRoute(page, '/storeDetails');
    // Narrows the match to the button that is shown, because a click on a locator with several
    // matches is an error.
    await page.getByRole('button', { name: 'مندي دجاج', exact: true }).locator('visible=true').click();
    const pop = page.getByRole('dialog');
    // Set before the tap, so that the reply is late enough for the spinner to be measured and
    // photographed while the button still waits.
    await dev('faults', { path: 'api/Order/AddToCart', delayMs: 3000, once: true });
    await pop.getByRole('button', { name: 'اضف الى السلة' }).click();
    expect(await spinnerContrast(pop.locator('.product-pop__actions'))).toBeGreaterThanOrEqual(3);
    await shot(page, 'product_pop_adding');
    // The pop-up has to close before the next part, which looks for dialogs again by role.
    await expect(pop).toHaveCount(0);

    // The order is made for the customer who signed in above, so that there is one to cancel.
    const { orderId } = (await dev('orders', { phone: `966-${phone}`, storeId: 1 })) as { orderId: number };
    await pushRoute(page, '/orderDetails', orderId);
    await page.getByRole('button', { name: 'الغاء الطلب' }).click();
    // The text field tells the cancellation dialog apart from any other dialog in the document.
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox') });
    await dialog.getByRole('textbox').fill('تأخر المتجر');
    await dev('faults', { path: 'api/Order/CancelOrder', delayMs: 3000, once: true });
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    expect(await spinnerContrast(dialog)).toBeGreaterThanOrEqual(3);
    await shot(page, 'cancel_order_sending');
  });
});

/** The shown map's own controls that a tap on their centre does not reach (each brought into view first),
 * with what it reaches instead. */
async function blockedMapControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '.map-view .leaflet-control a, .map-view .leaflet-control button',
      ),
    ]
      .filter((control) => control.checkVisibility({ visibilityProperty: true }))
      .map((control) => {
        // Has to come before the box is read, since both the box and the hit test use viewport
        // coordinates. A centre outside the viewport would hit nothing.
        control.scrollIntoView({ block: 'nearest' });
        const box = control.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const name = control.getAttribute('aria-label') ?? control.title;
        // Hitting the control itself or something inside it, such as an icon, counts as reached.
        // Any other element, or none, yields a message; the empty strings are filtered out
        // afterwards.
        return control.contains(hit) ? '' : `${name} is under ${hit?.className ?? 'nothing'}`;
      })
      .filter(Boolean),
  );
}

test.describe("every map's controls can be tapped", () => {
  // `args` takes whatever shape its route expects. The tracking entries reuse order 404 and trip
  // 103 from the rows above. The text given for the confirmation page only labels a failure, as
  // its real argument is built in the page.
  const SCREENS: { route: string; args: unknown }[] = [
    { route: '/tripDetails', args: { tripId: 103 } },
    { route: '/orderDetails', args: 404 },
    { route: '/TrackOrder', args: [false, 404] },
    { route: '/TrackOrder', args: [true, 103] },
    { route: '/confirmOrder', args: 'a free-form order' },
    { route: '/SelectAddressOnMap', args: { lat: 24.7136, lng: 46.6753 } },
  ];
  for (const viewport of PHONES)
    for (const lang of LANGS)
      test.describe(`${viewport.width}×${viewport.height}`, () => {
        test.use({ viewport });
        test(`trip, order, confirmation, tracking and picker maps (${lang})`, async ({ page }) => {
          await signIn(page, SEEDED_CUSTOMER_PHONE, { lang });
          for (const { route, args } of SCREENS) {
            // This argument comes from the app's own `OrderData`, so the push happens inside the
            // page. `void` drops the result, so `evaluate` neither waits for it nor has to
            // serialise it.
            if (route === '/confirmOrder')
              await page.evaluate(
                () => void window.appNavigator.pushNamed('/confirmOrder', window.OrderData.general()),
              );
            else await pushRoute(page, route, args);
            await waitForTopRoute(page, route);
            // A page without controls would also give an empty list below, so the zoom button must
            // be on show first.
            await expect(page.locator('.leaflet-control-zoom-in:visible')).toBeVisible();
            // Polled because a control may be covered for a moment while the page comes in; only a
            // cover that stays fails the test.
            await expect
              .poll(() => blockedMapControls(page), { message: `${route} ${JSON.stringify(args)}` })
              .toEqual([]);
            await shot(page, `map_${route.slice(1)}_${viewport.width}_${lang}`);
            await pressBack(page);
            await waitForTopRoute(page, '/btmNavPage');
          }
        });
      });
});

/** How a choice row of the add-trip pop-up is drawn: its picture (and the share of its painted pixels that
 * stand out on the pop-up's purple), its title's colour and whether the two sit side by side. */
async function choiceRow(row: Locator) {
  return row.evaluate(async (element) => {
    const image = element.querySelector('img');
    const title = [...element.querySelectorAll('span')].find((span) => span.textContent?.trim());
    let standsOut = 0;
    if (image) {
      // Drawing an undecoded picture would leave the canvas blank. A broken picture rejects here
      // and fails the test.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let painted = 0;
      let seen = 0;
      // Each pixel takes four bytes: red, green, blue, alpha. Those less than half opaque are left
      // out, so soft edges and empty background do not lower the share.
      for (let at = 0; at < pixels.length; at += 4) {
        if (pixels[at + 3]! < 128) continue;
        painted += 1;
        // Far enough from #502745 to be seen on it.
        const distance =
          Math.abs(pixels[at]! - 0x50) + Math.abs(pixels[at + 1]! - 0x27) + Math.abs(pixels[at + 2]! - 0x45);
        // The distance adds up the three channel differences. White is 175 + 216 + 186 = 577 away
        // and counts; a slightly lighter purple such as (100, 60, 90) is 62 away and does not.
        if (distance > 150) seen += 1;
      }
      // A picture with no painted pixels gives 0 rather than a division by zero, and so fails the
      // threshold.
      standsOut = painted ? seen / painted : 0;
    }
    const picture = image?.getBoundingClientRect();
    const text = title?.getBoundingClientRect();
    // Side by side means that the boxes overlap in height but not in width. Either may come first,
    // so the same rule serves right-to-left and left-to-right rows. A missing picture or title
    // gives false.
    return {
      icon: image?.getAttribute('src')?.replace(/^.*\/assets\//, 'assets/') ?? null,
      iconWidth: picture?.width ?? 0,
      standsOut,
      titleColour: title ? getComputedStyle(title).color : null,
      sideBySide:
        !!picture &&
        !!text &&
        picture.top < text.bottom &&
        text.top < picture.bottom &&
        (picture.right <= text.left || text.right <= picture.left),
    };
  });
}

test.describe('the add-trip choice', () => {
  for (const lang of LANGS)
    test(`shows each row's icon beside its white title, with a divider between the rows (${lang})`, async ({
      page,
    }) => {
      // The stored language and the cleared first-run flag are in place before the page opens, so
      // the app starts on its home route.
      await withStoredBox(page, { ar: lang, firstInstall: false });
      await page.goto('/');
      await waitForTopRoute(page, '/btmNavPage');
      await page.locator('.add-trip-button').click();
      const popup = page.getByRole('dialog');
      const one = popup.getByRole('button', { name: 'طلب رحلة', exact: true });
      const many = popup.getByRole('button', { name: 'طلب رحلات متعددة', exact: true });
      await expect(many).toBeVisible();
      // The pop-up grows in: measure it where it stays.
      await settled(page);
      for (const [row, icon] of [
        [one, 'assets/icons/add_ride.svg'],
        [many, 'assets/icons/add_items_ride.svg'],
      ] as const) {
        const drawn = await choiceRow(row);
        expect(drawn).toMatchObject({ icon, titleColour: 'rgb(255, 255, 255)', sideBySide: true });
        expect(drawn.iconWidth).toBeGreaterThanOrEqual(24);
        expect(drawn.standsOut).toBeGreaterThan(0.5);
      }
      const divider = popup.getByRole('separator');
      await expect(divider).toBeVisible();
      // The boxes come back in the order of the array. The two checks below then want the first
      // row to end at or above the divider, and the divider to end at or above the second row.
      const [top, line, bottom] = await Promise.all([one, divider, many].map((item) => item.boundingBox()));
      expect(top!.y + top!.height).toBeLessThanOrEqual(line!.y);
      expect(line!.y + line!.height).toBeLessThanOrEqual(bottom!.y);
      await shot(page, `add_trip_choice_${lang}`);
    });
});

/** What is wrong with a text that must show whole: cut at its box's edge, or laid over more lines than it
 * may take. */
async function textFault(text: Locator, maxLines: number): Promise<string | null> {
  return text.evaluate((element, most) => {
    // Both widths are whole pixels, so one pixel too many already counts: 201 against 200.5.
    const clipped = element.scrollWidth > element.clientWidth + 0.5;
    const range = document.createRange();
    range.selectNodeContents(element);
    // A range gives a rectangle for each piece of text on each line, and pieces on one line share
    // a bottom edge. Bottoms of 20.2, 20.4 and 40.1 round to 20, 20 and 40, which makes two lines.
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
    const what = `"${element.textContent}"`;
    if (clipped) return `${what} is cut: ${element.clientWidth} of ${element.scrollWidth} px`;
    return lines > most ? `${what} takes ${lines} lines` : null;
  }, maxLines);
}

test.describe('texts show whole where their card gives them room', () => {
  for (const viewport of PHONES)
    for (const lang of LANGS)
      test.describe(`${viewport.width}×${viewport.height}`, () => {
        test.use({ viewport });
        test(`offer cards, subscription cards and the trip date (${lang})`, async ({ page }) => {
          // A Sunday in Riyadh: the date page's day reads "Sunday , 27 December".
          await page.clock.install({ time: new Date('2026-12-27T07:00:00Z') });
          await signIn(page, SEEDED_CUSTOMER_PHONE, { lang });
          // Faults are gathered and compared once at the end, so one run names every bad text
          // instead of stopping at the first.
          const faults: (string | null)[] = [];

          await pushRoute(page, '/priceOffer', { tripId: 102 });
          const cards = page.locator('.price-offer-item');
          // `all()` does not wait for elements, so the count is settled before the loop.
          await expect(cards).toHaveCount(2);
          for (const card of await cards.all()) {
            // The car line may wrap; the captain's name and the figures keep one line each.
            faults.push(await textFault(card.getByTestId('offer-car'), 3));
            for (const id of ['offer-captain', 'offer-rate', 'offer-arrival', 'offer-price'])
              faults.push(await textFault(card.getByTestId(id), 1));
          }
          await expect(cards.first().getByTestId('offer-car')).toContainText(
            lang === 'ar' ? 'متر )' : 'm away)',
          );
          await shot(page, `offers_${viewport.width}_${lang}`);
          await pressBack(page);
          await waitForTopRoute(page, '/btmNavPage');

          await pushRoute(page, '/monthlySubscriptions');
          const card = page.locator('.monthly-item').first();
          await expect(card).toBeVisible();
          faults.push(await textFault(card.getByText('11 يناير 2023', { exact: true }), 1));
          faults.push(await textFault(card.getByText('11:30am', { exact: true }), 1));
          faults.push(await textFault(card.getByText(/^500\.0 (ريال|SAR)$/), 1));
          await shot(page, `monthly_${viewport.width}_${lang}`);
          await pressBack(page);
          await waitForTopRoute(page, '/btmNavPage');

          await pushRoute(page, '/SelectTripDateView');
          const day = page.getByText(lang === 'ar' ? 'الأحد , 27 ديسمبر' : 'Sunday , 27 December', {
            exact: true,
          });
          await expect(day).toBeVisible();
          faults.push(await textFault(day, 1));
          await shot(page, `trip_date_${viewport.width}_${lang}`);

          expect(faults.filter(Boolean)).toEqual([]);
        });
      });
});
