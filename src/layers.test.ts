// @vitest-environment node
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function restricted(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter(
      (message) =>
        message.ruleId === 'no-restricted-imports' ||
        message.ruleId === 'no-restricted-syntax' ||
        message.ruleId === 'features/pages-only',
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
    [
      "a piece of another feature's folder",
      "import { RateChip } from '@/screens/caption_details/rate_chip';",
      'src/screens/trip_details/trip_captain.tsx',
    ],
    [
      "another feature's styles",
      "import '@/screens/trip_subscription/trip_request.css';",
      'src/screens/multi_trips/a.tsx',
    ],
    [
      "another feature's module passed on",
      "export { x } from '@/screens/wallet/wallet_cubit';",
      'src/screens/account/a.ts',
    ],
    [
      "another feature's page loaded lazily, which the route table opens",
      "const m = import('@/screens/wallet/wallet');",
      'src/screens/a/b.ts',
    ],
  ])('rejects %s', async (_name, code, file) => {
    expect(await restricted(code, file)).not.toEqual([]);
  });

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
      "import { x } from '@/screens/rate_trip/rate_trip_opener';",
      'src/screens/push_messages/push_message_actions.tsx',
    ],
    ['a screen importing its own folder', "import { x } from '@/screens/a/c';", 'src/screens/a/b.ts'],
    [
      "another feature's pop-up opened lazily",
      "const m = import('@/screens/caption_details/caption_details');",
      'src/screens/a/b.ts',
    ],
    [
      'an application-wide cubit',
      "import { x } from '@/screens/trip_details/trip_details_cubit';",
      'src/screens/notification/a.tsx',
    ],
    ['a lazy sibling', "const m = import('./c');", 'src/platform/a/b.ts'],
    ['the kit importing a helper', "import { x } from '@/utils/sizes';", 'src/core/widgets/a.ts'],
  ])('allows %s', async (_name, code, file) => {
    expect(await restricted(code, file)).toEqual([]);
  });
});

describe('files', () => {
  const sourceGlobs = {
    src: import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}', '!/src/test/**'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
    backend: import.meta.glob<string>(['/backend/**/*.ts', '!**/*.test.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  };

  /** Every module under a root (tests aside) with the modules it imports, `import type` and `import()`
   * included. */
  function importGraph(sources: Record<string, string>): Map<string, string[]> {
    const known = new Set(Object.keys(sources));
    const relative = (from: string, spec: string) =>
      spec
        .split('/')
        .reduce(
          (parts, part) => (part === '..' ? parts.slice(0, -1) : part === '.' ? parts : [...parts, part]),
          from.split('/').slice(0, -1),
        )
        .join('/');
    const resolve = (from: string, spec: string): string | undefined => {
      let base: string;
      if (spec.startsWith('@/')) base = `/src/${spec.slice(2)}`;
      else if (spec.startsWith('./') || spec.startsWith('../')) base = relative(from, spec);
      else return undefined;
      return ['', '.ts', '.tsx'].map((ending) => base + ending).find((name) => known.has(name));
    };
    const specifiers = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;
    return new Map(
      Object.entries(sources).map(([file, source]) => {
        const targets = [...source.matchAll(specifiers)].map((match) => resolve(file, match[1]!));
        return [file, [...new Set(targets.filter((target) => target !== undefined))]];
      }),
    );
  }

  function circles(graph: Map<string, string[]>): string[] {
    const found: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const path: string[] = [];
    const visit = (file: string) => {
      state.set(file, 'open');
      path.push(file);
      for (const next of graph.get(file) ?? []) {
        if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next].join(' → '));
        else if (!state.has(next)) visit(next);
      }
      path.pop();
      state.set(file, 'done');
    };
    for (const file of graph.keys()) if (!state.has(file)) visit(file);
    return found;
  }

  // The least each root holds, so that a glob or a reading that finds nothing cannot pass.
  it.each([
    ['src', 300, 1000],
    ['backend', 20, 60],
  ] as const)('in %s, no two import each other, directly or in a circle', (root, files, imports) => {
    const graph = importGraph(sourceGlobs[root]);
    expect(graph.size).toBeGreaterThan(files);
    expect([...graph.values()].flat().length).toBeGreaterThan(imports);
    expect(circles(graph)).toEqual([]);
  });
});
