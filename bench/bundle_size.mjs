// Prints the gzipped size of the JavaScript a first start loads before the home page is interactive (the
// entry and everything it imports statically), the same with the push-messaging SDK that a configured
// Firebase adds, and every chunk loaded on demand. With --check it fails when the first load passes the
// budget. Run after `vite build` (npm test does); `node bench/bundle_size.mjs --build` builds first.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 50;
const dist = 'dist';
if (process.argv.includes('--build')) execSync('npx vite build', { stdio: 'inherit' });

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;

/** The chunk files a module needs before it runs: itself and its static imports, transitively. */
function staticClosure(keys, seen = new Set()) {
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) continue;
    seen.add(chunk.file);
    staticClosure(chunk.imports ?? [], seen);
  }
  return seen;
}

const entryKeys = Object.keys(manifest).filter((key) => manifest[key].isEntry);
const firstLoad = staticClosure(entryKeys);
// A manifest read wrong would weigh nothing and pass any budget.
if (![...firstLoad].some((file) => file.endsWith('.js'))) {
  console.error(`${dist}/.vite/manifest.json names no entry script to weigh.`);
  process.exit(1);
}
const firebaseKeys = Object.keys(manifest).filter((key) => /node_modules\/(@firebase|firebase)\//.test(key));
const withFirebase = staticClosure(firebaseKeys, new Set(firstLoad));

const total = (files) => [...files].reduce((sum, file) => sum + gz(file), 0);
const line = (size, label) => console.log(`  ${size.toFixed(1).padStart(6)} kB  ${label}`);

console.log('First load:');
for (const file of firstLoad) line(gz(file), file);
const first = total(firstLoad);
line(first, `total (budget ${BUDGET_KB} kB)`);
line(total(withFirebase), 'total with Firebase messaging configured');
console.log('On demand:');
const all = new Set(
  Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js')),
);
for (const file of [...all].filter((f) => !firstLoad.has(f)).sort()) line(gz(file), file);

if (process.argv.includes('--check') && first > BUDGET_KB) {
  console.error(`First load is ${first.toFixed(1)} kB gzipped, over the ${BUDGET_KB} kB budget.`);
  process.exit(1);
}
