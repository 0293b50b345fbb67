import js from '@eslint/js';
import globals from 'globals';
import css from '@eslint/css';
import tseslint from 'typescript-eslint';
import colours from './scripts/eslint_colours.js';

/** The layers of `src/`, bottom first; a folder may import its own layer and those below it. core and
 * utils are one layer: the kit draws with the helpers and the helpers open the kit's dialogs. */
const layers = [['base'], ['platform'], ['enums'], ['data'], ['core', 'utils'], ['screens'], ['config']];
// Tests prove a module from above: they may import whatever they set up.
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];
const scripts = ['**/*.{js,mjs,cjs,ts,tsx}'];
const rootFiles = ['app', 'app_cubits', 'bloc_obs', 'main'];
const outside = {
  group: ['**/backend/**', '**/e2e/**'],
  message: 'The app never imports the stand-in or the journeys.',
};

const above = (index) => [...layers.slice(index + 1).flat(), ...rootFiles];
const restrict = (folders, message) => ({
  patterns: [
    outside,
    { group: ['../*', '../../*'], message: 'Import from another folder through "@/".' },
    ...(folders.length ? [{ group: folders.map((folder) => `@/${folder}/**`), message }] : []),
  ],
  paths: rootFiles.map((name) => ({ name: `@/${name}`, message })),
});

const layerRules = layers.map((folders, index) => ({
  files: folders.map((folder) => `src/${folder}/**`),
  ignores: tests,
  rules: {
    'no-restricted-imports': [
      'error',
      restrict(
        above(index).filter((name) => !rootFiles.includes(name)),
        `${folders.join(' and ')} may import only ${layers
          .slice(0, index + 1)
          .flat()
          .join(', ')}.`,
      ),
    ],
  },
}));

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
    },
  },
  ...layerRules,
  {
    // The push message handler is the application's wiring: it opens the screens that messages name.
    files: ['src/utils/notifications_helper.tsx', 'src/utils/push_message_actions.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrict(['config'], 'The push handler may not import the route table.'),
      ],
    },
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
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['e2e/**/*.e2e.ts'],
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
