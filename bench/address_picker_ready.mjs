// Prints how long the address picker takes to be usable (pin and panel drawn) after it is pushed, with every
// map tile failing, in Chromium at 428 × 926: the first opening after a start (its code and the map library
// still to load) and later openings. Builds the test-mode app, then starts it and the stand-in backend on
// free loopback ports. Target: under 1 s. `node bench/address_picker_ready.mjs [runs]`
import { median, phoneContext, startTestApp } from './test_app.mjs';

const RUNS = Number(process.argv[2] ?? 5);

/** Pushes the picker and resolves with the milliseconds until its pin and panel are on screen. */
function openPicker(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        const drawn = () =>
          document.querySelector('.select-address__pin') && document.querySelector('.select-address__panel');
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          // The first frame that shows them.
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        void window.appNavigator.pushNamed('/SelectAddressOnMap', { lat: 24.69, lng: 46.68 });
      }),
  );
}

const app = await startTestApp();
try {
  const first = [];
  const later = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await phoneContext(app.browser);
    const page = await context.newPage();
    await page.route('**/tiles/**', (route) => route.abort());
    await page.goto(app.appUrl);
    await page.waitForFunction(() => window.appNavigator?.top?.name === '/btmNavPage');
    first.push(await openPicker(page));
    await page.evaluate(() => window.appNavigator.pop());
    later.push(await openPicker(page));
    await context.close();
  }
  const show = (label, values) =>
    console.log(
      `  ${median(values).toFixed(0).padStart(5)} ms  ${label} (median of ${values.length}; ${values.map((v) => v.toFixed(0)).join(', ')})`,
    );
  console.log('Address picker usable after it is pushed, tiles failing (target under 1000 ms):');
  show('first opening after a start', first);
  show('a later opening', later);
} finally {
  await app.stop();
}
