// Prints the gzipped size of the JavaScript a first start loads (the entry and what index.html preloads)
// and of every chunk loaded on demand. With --check it fails when the first load passes the budget.
// Run after `vite build` (npm test does); `node bench/bundle_size.mjs --build` builds first.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 50;
const dist = 'dist';
if (process.argv.includes('--build')) execSync('npx vite build', { stdio: 'inherit' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstLoad = new Set(
  [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map(
    (m) => m[1],
  ),
);
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;
const all = readdirSync(join(dist, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => `assets/${name}`);

let first = 0;
console.log('First load:');
for (const file of firstLoad) {
  const size = gz(file);
  first += size;
  console.log(`  ${size.toFixed(1).padStart(6)} kB  ${file}`);
}
console.log(`  ${first.toFixed(1).padStart(6)} kB  total (budget ${BUDGET_KB} kB)`);
console.log('On demand:');
for (const file of all.filter((f) => !firstLoad.has(f)).sort()) {
  console.log(`  ${gz(file).toFixed(1).padStart(6)} kB  ${file}`);
}
if (process.argv.includes('--check') && first > BUDGET_KB) {
  console.error(`First load is ${first.toFixed(1)} kB gzipped, over the ${BUDGET_KB} kB budget.`);
  process.exit(1);
}
