// @vitest-environment node
import { ESLint } from 'eslint';

/**
 * Tests the import rules from two sides: made-up snippets linted under made-up paths, and the real
 * sources read as text. The snippets show which imports the lint rules reject or allow for a given
 * folder. The sources become a graph from file to imported files, and a depth-first walk over it
 * collects each circle it meets as a readable path.
 */
const eslint = new ESLint();

/**
 * ESLint picks its configuration by `filePath`, so the path decides which layer's rules apply, and
 * the file need not exist. Only the two restriction rules count; other complaints about a snippet,
 * such as an unused `x`, are dropped.
 */
async function restricted(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter(
      (message) => message.ruleId === 'no-restricted-imports' || message.ruleId === 'no-restricted-syntax',
    )
    .map((message) => message.message);
}

describe('import layers', () => {
  it.each([
    ['platform importing a screen', "import { x } from '@/screens/wallet/wallet';", 'src/platform/a.ts'],
    ['platform importing the kit', "import { x } from '@/core/widgets/tap_area';", 'src/platform/a.ts'],
    ['a leaf importing the platform', "import { x } from '@/platform/cubit';", 'src/base/a.ts'],
    ['data importing the kit', "import { x } from '@/core/localization/local_cubit';", 'src/data/a.ts'],
    ['a helper importing a screen', "import { x } from '@/screens/wallet/wallet';", 'src/utils/a.ts'],
    [
      'a screen importing the route table',
      "import { x } from '@/config/routing/k_app_routes';",
      'src/screens/a/b.ts',
    ],
    ['a screen importing the app', "import { x } from '@/app';", 'src/screens/a/b.ts'],
    ['a parent path instead of the alias', "import { x } from '../b/c';", 'src/screens/a/b.ts'],
    ['a helper importing the kit', "import { x } from '@/core/widgets/tap_area';", 'src/utils/a.ts'],
    ['a lazy screen in the platform', "const m = import('@/screens/wallet/wallet');", 'src/platform/a.ts'],
    ['a lazy kit page in a helper', "const m = import('@/core/image_crop/crop_page');", 'src/utils/a.ts'],
    [
      'a lazy route table in a screen',
      "const m = import('@/config/routing/k_app_routes');",
      'src/screens/a/b.ts',
    ],
    ['a lazy parent path', "const m = import('../b/c');", 'src/screens/a/b.ts'],
    ['a lazy stand-in', "const m = import('../../backend/app');", 'src/core/a.ts'],
  ])('rejects %s', async (_name, code, file) => {
    expect(await restricted(code, file)).not.toEqual([]);
  });

  // Counterparts of the rejected cases: a rule drawn too broadly fails here.
  it.each([
    [
      'a screen importing the kit and data',
      "import { x } from '@/core/a';\nimport { y } from '@/data/b';",
      'src/screens/a/b.ts',
    ],
    [
      'the route table importing a screen',
      "import { x } from '@/screens/wallet/wallet';",
      'src/config/routing/a.ts',
    ],
    [
      'the push handler opening a screen',
      "import { x } from '@/screens/rate_trip/rate_trip_popup';",
      'src/screens/push_messages/notifications_helper.tsx',
    ],
    ['a lazy screen in a screen', "const m = import('@/screens/wallet/wallet');", 'src/screens/a/b.ts'],
    ['a lazy sibling', "const m = import('./c');", 'src/platform/a/b.ts'],
    ['the kit importing a helper', "import { x } from '@/utils/sizes';", 'src/core/widgets/a.ts'],
  ])('allows %s', async (_name, code, file) => {
    expect(await restricted(code, file)).toEqual([]);
  });
});

describe('files', () => {
  /** Every module of the app (tests aside) with the modules it imports, `import type` and `import()` included. */
  function importGraph(): Map<string, string[]> {
    // `?raw` with `eager` gives the source texts at once without running the modules. The keys
    // start with "/src/", the form `resolve` has to build.
    const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}', '!/src/test/**'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    const known = new Set(Object.keys(sources));
    // From "/src/platform/a/b.ts", "./c" becomes "/src/platform/a/c" and then matches
    // "/src/platform/a/c.ts" if that is known. Packages and files outside the glob give undefined
    // and make no edge.
    const resolve = (from: string, spec: string): string | undefined => {
      let base: string;
      if (spec.startsWith('@/')) base = `/src/${spec.slice(2)}`;
      else if (spec.startsWith('./')) base = `${from.slice(0, from.lastIndexOf('/'))}/${spec.slice(2)}`;
      else return undefined;
      return ['', '.ts', '.tsx'].map((ending) => base + ending).find((name) => known.has(name));
    };
    // The first branch covers `import … from` and `export … from`, the second `import 'x'` and
    // `import('x')`.
    const specifiers = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;
    return new Map(
      Object.entries(sources).map(([file, source]) => {
        const targets = [...source.matchAll(specifiers)].map((match) => resolve(file, match[1]!));
        // The set keeps one edge per imported file, so repeated imports don't inflate the edge
        // count checked below.
        return [file, [...new Set(targets.filter((target) => target !== undefined))]];
      }),
    );
  }

  it('import one another in no circle', () => {
    const graph = importGraph();
    const circles: string[] = [];
    // A file without an entry is unvisited, "open" is on the current path, "done" is fully
    // explored.
    const state = new Map<string, 'open' | 'done'>();
    const path: string[] = [];
    const visit = (file: string) => {
      state.set(file, 'open');
      path.push(file);
      for (const next of graph.get(file) ?? []) {
        // With the path a, b, c and c importing b, this records "b → c → b"; the lead-in a is cut
        // off.
        if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next].join(' → '));
        else if (!state.has(next)) visit(next);
      }
      path.pop();
      state.set(file, 'done');
    };
    for (const file of graph.keys()) if (!state.has(file)) visit(file);
    // An empty graph would pass the circle check, so the glob must have found the sources.
    expect(graph.size).toBeGreaterThan(300);
    // Imports the resolver misses would leave a graph without edges, and so without circles.
    expect([...graph.values()].flat().length).toBeGreaterThan(2 * graph.size);
    expect(circles).toEqual([]);
  });
});
