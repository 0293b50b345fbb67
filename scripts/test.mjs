// `npm test`: installs what is missing, then lint, type check, unit tests, build, bundle budget and browser
// tests. Every step runs; the last line sums the unit and browser reports as "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
// Without this, a step that fails before writing its report would be counted with the previous
// run's numbers.
rmSync('.reports', { recursive: true, force: true });
mkdirSync('.reports', { recursive: true });

/**
 * playwright.config.ts reads CHROMIUM_PATH to launch the browser found above.
 */
const env = { ...process.env, CHROMIUM_PATH: chromium };
const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['type check', 'npm', ['run', '-s', 'typecheck']],
  [
    'unit tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.reports/vitest.json'],
  ],
  ['build', 'npx', ['vite', 'build']],
  ['bundle budget', 'node', ['bench/bundle_size.mjs', '--check']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const failedSteps = [];
for (const [name, command, args] of steps) {
  console.log(`\n── ${name} ──`);
  const run = spawnSync(command, args, { stdio: 'inherit', env });
  // A step killed by a signal or never started has a null status and counts as failed too.
  if (run.status !== 0) failedSteps.push(name);
}

function counts(file, read) {
  if (!existsSync(file)) return [0, 0];
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    // A report that is cut short or unreadable adds nothing to the sums.
    return [0, 0];
  }
}
const unit = counts('.reports/vitest.json', (r) => [r.numPassedTests ?? 0, r.numFailedTests ?? 0]);
/**
 * A flaky test passed on a retry, so it counts as passed.
 */
const e2e = counts('.reports/playwright.json', (r) => [
  (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
  r.stats?.unexpected ?? 0,
]);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
/**
 * A failed step without a failed test still shows as one failure: lint alone failing beside 120
 * passes gives "120 passed, 1 failed", while lint plus 3 failed tests stays at 3.
 */
const failed = unit[1] + e2e[1] + (failedSteps.length && unit[1] + e2e[1] === 0 ? 1 : 0);
console.log(`${unit[0] + e2e[0]} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
