import js from '@eslint/js';
import globals from 'globals';
import css from '@eslint/css';
import tseslint from 'typescript-eslint';
import colours from './scripts/eslint_colours.js';
import features from './scripts/eslint_features.js';

/** The layers of `src/`, bottom first; a folder may import its own layer and those below it. */
const layers = [['base'], ['platform'], ['enums'], ['data'], ['utils'], ['core'], ['screens'], ['config']];
// Tests prove a module from above: they may import whatever they set up.
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];
const scripts = ['**/*.{js,mjs,cjs,ts,mts,tsx}'];
const rootFiles = ['app', 'app_cubits', 'bloc_obs', 'main'];
const outside = {
  group: ['**/backend/**', '**/e2e/**'],
  message: 'The app never imports the stand-in or the journeys.',
};
const parentPath = 'Import from another folder through "@/".';
/** The modules of a feature's folder that another feature's screens may import: those that open one of its
 * pages (the rest open through the route table, by name) and the application-wide cubits that app.tsx
 * supplies, which screens look up by type. */
const featureEntries = [
  'caption_details/caption_details', // showCaptionDetails, the captain's pop-up
  'drawer/drawer_view', // the side menu, which the shell shows beside itself
  'price_offer/price_offer_args', // the argument of "/priceOffer"
  'push_messages/notifications_helper', // opens the page of the message that launched the app
  'rate_trip/rate_trip_opener',
  'drawer/drawer_cubit',
  'trip_details/trip_details_cubit',
  'trip_subscription/client_trip_subscription_cubit',
];

/** The same rules for `import()`, which no-restricted-imports does not see. */
const lazyImport = (pattern, message) => ({
  selector: `ImportExpression > Literal.source[value=/${pattern}/]`,
  message,
});
const lazyOutside = lazyImport('(^|\\/)(backend|e2e)\\/', outside.message);

/**
 * For `core`, at index 5, this gives screens and config. For the last layer it is empty, and
 * `restrict` then leaves out the folder pattern.
 */
const above = (index) => layers.slice(index + 1).flat();
/**
 * Builds the same ban for static imports and for `import()`. For `core`, `@/screens/home` is
 * refused and `@/utils/x` passes. The ending `(\\/|$)` demands a whole name, so `@/application` is
 * not taken for `app`.
 */
const restrict = (folders, message) => ({
  imports: {
    patterns: [
      outside,
      { group: ['../*', '../../*'], message: parentPath },
      ...(folders.length ? [{ group: folders.map((folder) => `@/${folder}/**`), message }] : []),
    ],
    paths: rootFiles.map((name) => ({ name: `@/${name}`, message })),
  },
  lazy: [
    lazyOutside,
    lazyImport('^\\.\\.\\/', parentPath),
    lazyImport(`^@\\/(${[...folders, ...rootFiles].join('|')})(\\/|$)`, message),
  ],
});

const layerRules = layers.map((folders, index) => {
  const { imports, lazy } = restrict(
    above(index),
    `${folders.join(' and ')} may import only ${layers
      .slice(0, index + 1)
      .flat()
      .join(', ')}.`,
  );
  // Tests are left out here, so they keep the general ban on backend and e2e without the layer
  // limits.
  return {
    files: folders.map((folder) => `src/${folder}/**`),
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', imports],
      'no-restricted-syntax': ['error', ...lazy],
    },
  };
});

export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', '.reports', 'public'],
  },
  { files: scripts, ...js.configs.recommended },
  ...tseslint.configs.recommended.map((config) => ({ files: scripts, ...config })),
  {
    files: scripts,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [outside] }],
      'no-restricted-syntax': ['error', lazyOutside],
    },
  },
  ...layerRules,
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: tests,
    plugins: { features },
    rules: { 'features/pages-only': ['error', featureEntries] },
  },
  {
    // Colours are named once, in the token file.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/utils/colors.ts'],
    plugins: { colours },
    rules: { 'colours/no-literal-in-script': 'error' },
  },
  {
    files: ['src/**/*.css'],
    language: 'css/css',
    plugins: { css, colours },
    rules: { 'colours/no-literal-in-styles': 'error' },
  },
  {
    files: ['backend/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.*'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['e2e/**/*.e2e.ts', 'e2e/**/*.shots.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Take `test` from "./support": it puts the pages on the run\'s clock.',
            },
          ],
        },
      ],
    },
  },
);
