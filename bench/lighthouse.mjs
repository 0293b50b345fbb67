// Prints Lighthouse's SEO and best-practices scores of a first start (a fresh profile, phone emulation) with
// their targets, and each audit that cost points. The release build talks to the stand-in backend, which,
// like a real one, answers only the app's endpoints. Starts the backend, the built app and Chromium itself.
// `node bench/lighthouse.mjs`
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { freePort, startInGroup, stopGroups, waitForOk } from './test_app.mjs';

const TARGETS = { seo: 100, 'best-practices': 100 };
// The flags of the browser tests' Chromium, so nothing but the page reaches the network; without the
// sandbox, as Playwright starts it (it refuses to run as root otherwise).
const CHROMIUM_FLAGS = [
  '--headless',
  // Chromium refuses to start as root with its sandbox; nobody else loses it.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The scored audits of a category that did not get full marks. */
function lostPoints(lhr, id) {
  return lhr.categories[id].auditRefs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
    .map((ref) => lhr.audits[ref.id]);
}

async function main() {
  const [backendPort, appPort, debuggingPort] = await Promise.all([freePort(), freePort(), freePort()]);
  const backendUrl = `http://127.0.0.1:${backendPort}/`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const dist = mkdtempSync(join(tmpdir(), 'lighthouse-bench-'));
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  try {
    startInGroup('npx', ['tsx', 'backend/main.ts'], { PORT: String(backendPort) });
    execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_BACKEND_BASE_URL: backendUrl },
    });
    startInGroup('npx', [
      'vite',
      'preview',
      '--outDir',
      dist,
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
      '--bypass-lock',
    ]);
    startInGroup(
      process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      [
        ...CHROMIUM_FLAGS,
        `--remote-debugging-port=${debuggingPort}`,
        `--user-data-dir=${profile}`,
        'about:blank',
      ],
      {},
      // Its own complaints about the machine (no desktop bus) are no news.
      'ignore',
    );
    await Promise.all([
      waitForOk(`${backendUrl}dev/faults`),
      waitForOk(appUrl),
      waitForOk(`http://127.0.0.1:${debuggingPort}/json/version`),
    ]);

    const result = await lighthouse(appUrl, {
      port: debuggingPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: Object.keys(TARGETS),
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);

    console.log(`Lighthouse ${lhr.lighthouseVersion}, first start of ${appUrl} (phone emulation)`);
    for (const [id, target] of Object.entries(TARGETS)) {
      const score = Math.round(lhr.categories[id].score * 100);
      console.log(`  ${lhr.categories[id].title.padEnd(16)} ${String(score).padStart(3)}   target ${target}`);
      for (const audit of lostPoints(lhr, id)) {
        console.log(`      ${audit.title}`);
        for (const item of audit.details?.items ?? []) {
          const what = [item.url ?? item.source?.url, item.description ?? item.message].filter(Boolean);
          if (what.length) console.log(`        ${what.join(' ')}`);
        }
      }
    }
  } finally {
    stopGroups();
    rmSync(dist, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  stopGroups();
  process.exit(1);
});
