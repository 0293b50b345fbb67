import type { Plugin } from 'vite';
import { colorTokensCss } from '../src/utils/colors.ts';
import { textStylesCss } from '../src/utils/text_styles.ts';

const ID = 'virtual:color-tokens.css';
// The ".css" ending keeps the resolved id in Vite's CSS pipeline.
const RESOLVED = `\0${ID}`;

/** Serves the application's colours as custom properties and its text styles as classes, from the same
 * tables TypeScript reads. */
export function colorTokens(): Plugin {
  return {
    name: 'color-tokens',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? colorTokensCss() + textStylesCss() : undefined),
  };
}
