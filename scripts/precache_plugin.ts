import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** The placeholder in public/sw.js that the build replaces with the release's list of files. */
export const RELEASE_PLACEHOLDER = "{ id: 'unbuilt', files: [] }";
const WORKER = 'sw.js';

export interface Release {
  /** Changes whenever any file of the release does, so the worker's own bytes change with it. */
  readonly id: string;
  /** Paths relative to the app's base ("" is the page itself) and a hash of each file's content. */
  readonly files: readonly (readonly [path: string, revision: string])[];
}

const hash = (data: string | Buffer) => createHash('sha256').update(data).digest('hex').slice(0, 16);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** The files a page of the release may ask for: the built ones and the public ones, without the worker
 * itself, the build's own manifest and source maps. */
export function releaseOf(outDir: string, paths: readonly string[]): Release {
  const files = [...new Set(paths)]
    .filter((path) => path !== WORKER && !path.startsWith('.vite/') && !path.endsWith('.map'))
    .sort()
    .map((path) => [path === 'index.html' ? '' : path, hash(readFileSync(join(outDir, path)))] as const);
  return { id: hash(JSON.stringify(files)), files };
}

/** Writes the release's files into the built service worker, which keeps them all when it installs. */
export function precacheManifest(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precache-manifest',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle(_, bundle) {
      const outDir = resolve(config.root, config.build.outDir);
      const worker = join(outDir, WORKER);
      const source = readFileSync(worker, 'utf8');
      if (source.split(RELEASE_PLACEHOLDER).length !== 2)
        throw new Error(`${WORKER} must hold the release placeholder exactly once`);
      const publicFiles = config.publicDir ? filesUnder(config.publicDir) : [];
      const release = releaseOf(outDir, [...Object.keys(bundle), ...publicFiles]);
      writeFileSync(worker, source.replace(RELEASE_PLACEHOLDER, JSON.stringify(release)));
    },
  };
}
