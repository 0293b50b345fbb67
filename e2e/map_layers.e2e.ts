import { type Locator, type Page } from '@playwright/test';
import {
  expect,
  pushRoute,
  pushToDevice,
  SEEDED_CUSTOMER_PHONE,
  shot,
  signIn,
  test,
  waitForEntrances,
  waitForTopRoute,
} from './support';

const SHIPPED_ORDER = 404;
const ACCEPTED_TRIP = 103;

const PHONES = [
  { width: 360, height: 640 },
  { width: 428, height: 926 },
] as const;
const LANGS = ['ar', 'en'] as const;

interface Cover {
  readonly name: string;
  /** Opens the pop-up or sheet over the map screen and gives it. */
  readonly open: (page: Page) => Promise<Locator>;
}

/** A push message's pop-up: it opens over whatever page is on top. */
const PUSHED: Cover = {
  name: 'a push message',
  open: async (page) => {
    const body = 'رسالة فوق الخريطة';
    await pushToDevice(page, { type: '1', body });
    return page.getByRole('dialog').filter({ hasText: body });
  },
};

interface MapScreen {
  readonly name: string;
  readonly route: string;
  readonly open: (page: Page) => Promise<void>;
  /** The screen's own pop-ups and sheets, beside the push message's. */
  readonly covers: readonly Cover[];
}

const push = (route: string, args: unknown) => (page: Page) => pushRoute(page, route, args);

const SCREENS: readonly MapScreen[] = [
  {
    name: 'order tracking',
    route: '/TrackOrder',
    open: push('/TrackOrder', [false, SHIPPED_ORDER]),
    covers: [],
  },
  {
    name: 'trip tracking',
    route: '/TrackOrder',
    open: push('/TrackOrder', [true, ACCEPTED_TRIP]),
    covers: [],
  },
  {
    name: 'address picker',
    route: '/SelectAddressOnMap',
    open: push('/SelectAddressOnMap', { lat: 24.69, lng: 46.68 }),
    covers: [],
  },
  {
    name: 'order details',
    route: '/orderDetails',
    open: push('/orderDetails', SHIPPED_ORDER),
    covers: [
      {
        name: 'its cancel pop-up',
        open: async (page) => {
          await page.getByRole('button', { name: 'الغاء الطلب' }).click();
          return page.getByRole('dialog').filter({ hasText: 'إلغاء الطلب' });
        },
      },
    ],
  },
  {
    name: 'order confirmation',
    route: '/confirmOrder',
    open: async (page) => {
      await page.evaluate(
        () => void window.appNavigator.pushNamed('/confirmOrder', window.OrderData.general()),
      );
    },
    covers: [],
  },
  {
    name: 'trip details',
    route: '/tripDetails',
    open: push('/tripDetails', { tripId: ACCEPTED_TRIP }),
    covers: [
      {
        name: 'its captain sheet',
        open: async (page) => {
          await page.locator('.trip-details__captain').click();
          return page.locator('.k-sheet');
        },
      },
    ],
  },
];

/** What stands over the pop-up's entry where it should not: points of the screen, the map's own controls, the
 * pop-up's centre and its close mark's centre that reach something of the page below instead of the pop-up
 * and its barrier. Hit testing passes by inert elements, as the entries under a pop-up are; it is asked with
 * them made live for the moment, so that it finds what is painted on top. */
async function reachedBelow(cover: Locator): Promise<string[]> {
  return cover.evaluate((element) => {
    const entry = element.closest('.nav-entry')!;
    const name = (hit: Element | null) => (hit ? `${hit.tagName.toLowerCase()}.${hit.className}` : 'nothing');
    const centre = (box: DOMRect) => [box.x + box.width / 2, box.y + box.height / 2] as const;
    const wrong: string[] = [];
    const expectIn = (inside: Element, [x, y]: readonly [number, number], what: string) => {
      const hit = document.elementFromPoint(x, y);
      if (!inside.contains(hit))
        wrong.push(`${what} (${Math.round(x)}, ${Math.round(y)}) reaches ${name(hit)}`);
    };
    const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
    for (const below of inert) below.inert = false;
    try {
      const [columns, rows] = [9, 16];
      for (let i = 0; i < columns; i++)
        for (let j = 0; j < rows; j++)
          expectIn(
            entry,
            [((i + 0.5) * innerWidth) / columns, ((j + 0.5) * innerHeight) / rows],
            'the screen',
          );
      for (const control of document.querySelectorAll('.map-view .leaflet-control-container :is(a, button)'))
        expectIn(entry, centre(control.getBoundingClientRect()), `the map's ${control.className}`);
      expectIn(element, centre(element.getBoundingClientRect()), 'its centre');
      const close = element.querySelector('.k-close');
      if (close) expectIn(close, centre(close.getBoundingClientRect()), 'its close mark');
    } finally {
      for (const below of inert) below.inert = true;
    }
    return wrong;
  });
}

test.describe('a map stays under the pop-ups and sheets over its screen', () => {
  for (const viewport of PHONES)
    for (const lang of LANGS)
      test.describe(`${viewport.width}×${viewport.height} ${lang}`, () => {
        test.use({ viewport });
        for (const screen of SCREENS)
          for (const cover of [PUSHED, ...screen.covers])
            test(`${screen.name}, under ${cover.name}`, async ({ page }) => {
              await signIn(page, SEEDED_CUSTOMER_PHONE, { lang });
              await screen.open(page);
              await waitForTopRoute(page, screen.route);
              await expect(page.locator('.leaflet-control-zoom-in:visible')).toBeVisible();
              await waitForEntrances(page);

              const shown = await cover.open(page);
              await expect(shown).toBeVisible();
              await waitForEntrances(page);
              await expect.poll(() => reachedBelow(shown)).toEqual([]);
              const name = `${screen.name} ${cover.name}`.replace(/[^a-z]+/g, '_');
              await shot(page, `map_under_${name}_${viewport.width}_${lang}`);
            });
      });
});
