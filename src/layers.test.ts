// @vitest-environment node
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function restricted(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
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
  ])('rejects %s', async (_name, code, file) => {
    expect(await restricted(code, file)).toHaveLength(1);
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
      "import { x } from '@/screens/rate_trip/rate_trip_popup';",
      'src/utils/notifications_helper.tsx',
    ],
    ['the kit importing a helper', "import { x } from '@/utils/sizes';", 'src/core/widgets/a.ts'],
  ])('allows %s', async (_name, code, file) => {
    expect(await restricted(code, file)).toEqual([]);
  });
});
