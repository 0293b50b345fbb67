// Prints how the long delivery lists behave in Chromium at 428 × 926 with the CPU slowed as a phone's: a store
// page with 50, 2 000 and 10 000 products and a category page with 500 stores. For each, the time from the push
// of the page to the first frame that shows a card, and how much of it comes after the list's reply has arrived;
// then a steady scroll down the list: its longest frame, its frames over 50 ms, and how many pictures the page
// asked for by the end (copies seen in an earlier run come from the cache). The lists are the stand-in's own
// records, copied to the size by a server of the bench's own in front of the stand-in, which sends them over a
// real connection as a backend would; each copy's picture has a link of its own. A real backend serves photos,
// which Chromium decodes off the main thread, while the stand-in draws its pictures as SVG documents, parsed and
// painted on it: so each of the backend's pictures (the copies' and the pages' own: covers, logos, icons) is by
// default one of a few small JPEG photos of the stand-in's picture size, made by Chromium itself at the start;
// `--stand-in-pictures` keeps the stand-in's SVG instead.
// Targets, printed with the figures: on the phone profile (CPU 4×) the work after the reply for 2 000 products
// within 1.5 times that for 50, for 10 000 within 2 times, and at most 3 frames over 50 ms for 50 and 2 000
// products and for 500 stores; at full speed (`--cpu 1`) no frame over 33 ms. The CPU slowdown applies to the
// page's main thread only. `node bench/store_lists.mjs [--runs N] [--cpu SLOWDOWN] [--trace FOLDER]
// [--stand-in-pictures]` (5 runs, 4× by default); with `--trace` the last run writes a Chromium performance
// trace of each list's opening and scroll to FOLDER/<list>.json, for the Performance panel of the developer
// tools.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { median, phoneContext, startTestApp } from './test_app.mjs';

const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const option = (name, fallback) => Math.max(1, Number(argument(name)) || fallback);
const RUNS = option('--runs', 5);
const TRACE_FOLDER = argument('--trace');
const STAND_IN_PICTURES = process.argv.includes('--stand-in-pictures');
/** The stand-in's pictures are 256 px squares; the photos are that size too. */
const PHOTO_SIZE = 256;
const PHOTO_HUES = [20, 95, 200, 320];
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];
const PHONE_SLOWDOWN = 4;
const CPU_SLOWDOWN = option('--cpu', PHONE_SLOWDOWN);
const SLOW_FRAMES_AT_MOST = 3;
const PRODUCT_SIZES = [50, 2000, 10000];
const STORES = 500;
const STORE_ID = 1;
const CATEGORY_ID = 1;
// About a fast reader's flick: 3 600 px a second at 60 frames a second, for two seconds (or ten seconds of
// frames, should the page be that slow).
const SCROLL_STEP = 60;
const SCROLL_FRAMES = 120;
const SCROLL_LIMIT_MS = 10_000;

/** `count` copies of the stand-in's first record in `list`, each with its own id, name and picture. */
function copies(template, count, change) {
  return Array.from({ length: count }, (_, i) => change(structuredClone(template), i));
}

const products = (template, count) =>
  copies(template, count, (p, i) => {
    p.id = 100000 + i;
    p.name = `${p.name} ${i + 1}`;
    p.fullDefualtMediaPath = `${p.fullDefualtMediaPath}?copy=${i}`;
    return p;
  });

const stores = (template, count) =>
  copies(template, count, (s, i) => {
    s.store.id = 100000 + i;
    s.store.name = `${s.store.name} ${i + 1}`;
    s.store.logoPath = `${s.store.logoPath}?copy=${i}`;
    return s;
  });

/** A few JPEG photos, one per hue: soft light on a coloured ground with a grain, so each is as costly to
 * decode as a small product photo rather than a flat colour. Drawn and saved by Chromium itself. */
async function makePhotos(browser) {
  const page = await browser.newPage({ viewport: { width: PHOTO_SIZE, height: PHOTO_SIZE } });
  const photos = [];
  for (const hue of PHOTO_HUES) {
    await page.setContent(
      `<body style="margin:0"><canvas width="${PHOTO_SIZE}" height="${PHOTO_SIZE}"></canvas></body>`,
    );
    await page.evaluate((h) => {
      const canvas = document.querySelector('canvas');
      const g = canvas.getContext('2d');
      const size = canvas.width;
      const light = g.createRadialGradient(size * 0.35, size * 0.3, 8, size / 2, size / 2, size * 0.75);
      light.addColorStop(0, `hsl(${h} 70% 80%)`);
      light.addColorStop(1, `hsl(${h} 60% 25%)`);
      g.fillStyle = light;
      g.fillRect(0, 0, size, size);
      const pixels = g.getImageData(0, 0, size, size);
      let seed = h;
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        const grain = (seed / 2147483648 - 0.5) * 40;
        for (let c = 0; c < 3; c++) pixels.data[i + c] += grain;
      }
      g.putImageData(pixels, 0, 0);
    }, hue);
    photos.push(await page.screenshot({ type: 'jpeg', quality: 80 }));
  }
  await page.close();
  return photos;
}

/** Pushes a page and resolves with the milliseconds until the first frame that shows `card`, and until the
 * list's reply (`reply`, part of its link) had fully arrived, on the page or on the worker that sent it. */
async function open(page, route, args, card, reply) {
  // What the cases before left behind (thousands of records, replies of megabytes, closed pages) is collected
  // first, so that it is not counted in this one's figures whenever the collector happens to run.
  await page.evaluate(() => window.gc());
  await Promise.all(
    [page, ...page.workers()].map((thread) => thread.evaluate(() => performance.clearResourceTimings())),
  );
  const { start, drawn } = await page.evaluate(
    ([routeName, routeArgs, selector]) =>
      new Promise((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(
              () => resolve({ start: performance.timeOrigin + start, drawn: performance.now() - start }),
              0,
            ),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true });
        void window.appNavigator.pushNamed(routeName, routeArgs);
      }),
    [route, args, card],
  );
  // The workers again, with any started meanwhile. Each thread's clock starts at its own origin: the reply's end
  // is compared on the common one.
  const ends = await Promise.all(
    [page, ...page.workers()].map((thread) =>
      thread.evaluate((name) => {
        const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(name));
        return entry ? performance.timeOrigin + entry.responseEnd : null;
      }, reply),
    ),
  );
  return { drawn, arrived: ends.find((end) => end !== null) - start };
}

/** Scrolls `scroller` by a step each frame and resolves with the frames' lengths in milliseconds. */
function scroll(page, scroller) {
  return page.evaluate(
    ([selector, step, frames, limit]) =>
      new Promise((resolve) => {
        const box = document.querySelector(selector);
        const lengths = [];
        const start = performance.now();
        let last = null;
        const frame = (now) => {
          if (last !== null) lengths.push(now - last);
          last = now;
          if (lengths.length >= frames || now - start > limit) return resolve(lengths);
          box.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [scroller, SCROLL_STEP, SCROLL_FRAMES, SCROLL_LIMIT_MS],
  );
}

async function close(page) {
  await page.evaluate(() => window.appNavigator.pop());
  // A page of thousands of cards may take long to go: allow it, the figures say so anyway.
  await page.waitForFunction(() => window.appNavigator.top.name === '/btmNavPage', null, {
    timeout: 300_000,
  });
}

let size = PRODUCT_SIZES[0];
let photos = null;
const templates = new Map();
/** The stand-in's reply to `standIn()` with its list at `key` replaced by `make(first record, count)`. */
async function copied(standIn, key, make, count) {
  if (!templates.has(key)) {
    const { headers, body } = await standIn();
    delete headers['content-length'];
    delete headers['transfer-encoding'];
    templates.set(key, { headers, json: JSON.parse(body.toString()) });
  }
  const { headers, json } = templates.get(key);
  const body = { ...json, [key]: make(json[key][0], count), totalCount: count };
  return { status: 200, headers, body: Buffer.from(JSON.stringify(body)) };
}
// The lists and the copies' pictures come from a server of the bench's own, over a real connection: a
// backend's reply arrives in pieces, and Chromium stamps its end as the last piece comes in. (A reply
// fulfilled by the browser's request interception is handed over in one piece after its end is stamped, so
// nothing could read it while it arrives, and every request would wait on the test runner.)
const app = await startTestApp({
  // Each opening starts from a collected heap (see `open`).
  browserArgs: ['--js-flags=--expose-gc'],
  front: async (request, standIn) => {
    const url = new URL(request.url, 'http://front');
    const posted = request.method === 'POST';
    if (posted && url.pathname.endsWith('/api/Store/GetProducts'))
      return copied(standIn, 'products', products, size);
    if (posted && url.pathname.endsWith('/api/Store/GetStores'))
      return copied(standIn, 'stores', stores, STORES);
    // Every picture of the backend is a photo, the copies' and the pages' own (covers, logos, icons).
    if (!photos || request.method !== 'GET' || !url.pathname.startsWith('/images/')) return null;
    const copy = url.searchParams.get('copy');
    const which =
      copy === null ? [...url.pathname].reduce((sum, c) => sum + c.charCodeAt(0), 0) : Number(copy);
    return {
      status: 200,
      headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' },
      body: photos[which % photos.length],
    };
  },
});
try {
  const context = await phoneContext(app.browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let pictures = 0;
  if (!STAND_IN_PICTURES) photos = await makePhotos(app.browser);
  page.on('request', (request) => {
    if (request.url().includes('?copy=')) pictures += 1;
  });
  await page.goto(app.appUrl);
  await page.waitForFunction(() => window.appNavigator?.top?.name === '/btmNavPage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const cases = [
    ...PRODUCT_SIZES.map((count) => ({
      label: `${count.toLocaleString('en').replace(',', ' ')} products`,
      before: () => (size = count),
      route: '/storeDetails',
      args: STORE_ID,
      card: '.store-product',
      reply: 'GetProducts',
      scroller: '.store-details__scroll',
    })),
    {
      label: `${STORES} stores`,
      before: () => {},
      route: '/category',
      args: CATEGORY_ID,
      card: '.store-item',
      reply: 'GetStores',
      scroller: '.category-view__scroll',
    },
  ];
  const figures = new Map(
    cases.map((c) => [c.label, { opened: [], arrived: [], longest: [], slow: [], pictures: [] }]),
  );
  // The first openings also load the pages' code: leave them out of the figures.
  for (const c of [cases[0], cases.at(-1)]) {
    c.before();
    await open(page, c.route, c.args, c.card, c.reply);
    await close(page);
  }
  for (let run = 0; run < RUNS; run++) {
    for (const c of cases) {
      const f = figures.get(c.label);
      c.before();
      pictures = 0;
      const tracing = TRACE_FOLDER !== undefined && run === RUNS - 1;
      if (tracing) {
        mkdirSync(TRACE_FOLDER, { recursive: true });
        await app.browser.startTracing(page, {
          path: join(TRACE_FOLDER, `${c.label.replace(/\W+/g, '_')}.json`),
          categories: TRACE_CATEGORIES,
        });
      }
      const { drawn, arrived } = await open(page, c.route, c.args, c.card, c.reply);
      f.opened.push(drawn);
      f.arrived.push(arrived);
      console.error(`run ${run + 1}, ${c.label}: first card after ${drawn.toFixed(0)} ms`);
      await page.waitForTimeout(300);
      const frames = await scroll(page, c.scroller);
      f.longest.push(Math.max(...frames));
      f.slow.push(frames.filter((length) => length > 50).length);
      if (tracing) await app.browser.stopTracing();
      await page.waitForTimeout(300);
      f.pictures.push(pictures);
      await close(page);
      console.error(`run ${run + 1}, ${c.label}: ${frames.length} frames, closed`);
    }
  }

  console.log(
    `Store and category lists, Chromium 428 × 926, CPU ${CPU_SLOWDOWN}× slower (median of ${RUNS} runs;` +
      ` scroll: ${SCROLL_FRAMES} frames of ${SCROLL_STEP} px; pictures: ` +
      (STAND_IN_PICTURES ? "the stand-in's SVG" : `JPEG photos of ${PHOTO_SIZE} px`) +
      '):',
  );
  console.log(
    '                    first card   (reply in)   after the reply   longest frame   frames > 50 ms   pictures asked',
  );
  const afterReply = (f) => median(f.opened.map((drawn, run) => drawn - f.arrived[run]));
  for (const [label, f] of figures) {
    console.log(
      `  ${label.padStart(16)}  ${median(f.opened).toFixed(0).padStart(7)} ms  ${median(f.arrived).toFixed(0).padStart(8)} ms` +
        `  ${afterReply(f).toFixed(0).padStart(13)} ms  ${median(f.longest).toFixed(0).padStart(10)} ms` +
        `  ${String(median(f.slow)).padStart(15)}  ${String(median(f.pictures)).padStart(15)}`,
    );
  }
  const figure = (label) => figures.get(label);
  const verdict = (met) => (met ? 'met' : 'MISSED');
  const after = (count) => afterReply(figure(cases[PRODUCT_SIZES.indexOf(count)].label));
  if (CPU_SLOWDOWN === PHONE_SLOWDOWN) {
    console.log('Targets on the phone profile:');
    for (const [count, most] of [
      [2000, 1.5],
      [10000, 2],
    ]) {
      const ratio = after(count) / after(50);
      console.log(
        `  first card after the reply, ${cases[PRODUCT_SIZES.indexOf(count)].label} / 50 products:` +
          ` ${ratio.toFixed(2)} (at most ${most}): ${verdict(ratio <= most)}`,
      );
    }
    for (const label of [cases[0].label, cases[1].label, cases.at(-1).label]) {
      const slow = median(figure(label).slow);
      console.log(
        `  frames over 50 ms, ${label}: ${slow} (at most ${SLOW_FRAMES_AT_MOST}): ${verdict(slow <= SLOW_FRAMES_AT_MOST)}`,
      );
    }
  } else if (CPU_SLOWDOWN === 1) {
    const longest = Math.max(...[...figures.values()].map((f) => median(f.longest)));
    console.log(
      `Target at full speed: no frame over 33 ms; the longest is ${longest.toFixed(0)} ms: ${verdict(longest <= 33)}`,
    );
  } else {
    console.log(`The targets hold for CPU ${PHONE_SLOWDOWN}× (the phone profile) and 1×.`);
  }
  await context.close();
} finally {
  await app.stop();
}
