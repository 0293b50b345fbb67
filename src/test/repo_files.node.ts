import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const ROOT = join(import.meta.dirname, '..', '..');

/** The files under `folder` (a path from the repository's root) that `keep` accepts, each by its path from
 * the root with a leading slash ("/src/main.tsx", as `import.meta.glob` names them), with its text as the
 * disk holds it. The unit runner hands style sheets to `import.meta.glob` as empty texts. */
export function readTree(folder: string, keep: (path: string) => boolean): Record<string, string> {
  const files = readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(ROOT, join(entry.parentPath, entry.name)).split(sep).join('/')}`)
    .filter(keep)
    .sort();
  return Object.fromEntries(files.map((path) => [path, readFileSync(join(ROOT, path), 'utf8')]));
}
