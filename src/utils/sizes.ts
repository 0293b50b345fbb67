/** Lengths for a 428 × 926 design, scaled by the screen (see platform/screen_scaler.ts). Each returns a CSS
 * length, so a style can say `width: w(120)`. */
import { h as hyper } from 'preact';

export const w = (n: number): string => `calc(${n} * var(--sw))`;
export const h = (n: number): string => `calc(${n} * var(--sh))`;
export const r = (n: number): string => `calc(${n} * var(--sr))`;
export const sp = (n: number): string => `calc(${n} * var(--ssp))`;

/** Empty boxes of scaled width or height. */
export const sW = (n: number) => hyper('div', { 'aria-hidden': true, style: { width: w(n), flexShrink: 0 } });
export const sH = (n: number) =>
  hyper('div', { 'aria-hidden': true, style: { height: h(n), flexShrink: 0 } });
