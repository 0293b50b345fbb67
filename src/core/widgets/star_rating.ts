/** Half-star ratings from 0 to 5, chosen by pointer position or by key. Stars fill from the inline start:
 * from the right in Arabic. */
export const STAR_COUNT = 5;
const STEP = 0.5;

const clamp = (value: number) => Math.min(STAR_COUNT, Math.max(0, value));

/** The rating under a pointer at `clientX` over a bar spanning `box`: any touch of a star's first half
 * gives the half star, of its second half the whole star. */
export function ratingAtPointer(
  clientX: number,
  box: { readonly left: number; readonly width: number },
  rtl: boolean,
): number {
  if (box.width <= 0) return 0;
  const along = rtl ? box.left + box.width - clientX : clientX - box.left;
  const halves = clamp((along / box.width) * STAR_COUNT) * 2;
  // The small slack keeps a float like 7.000000000000001 from rounding up a half star.
  return Math.max(0, Math.ceil(halves - 1e-9)) / 2;
}

/** The rating after a key press, or null for a key the bar does not take. The horizontal arrows follow the
 * direction the stars fill in. */
export function ratingForKey(key: string, value: number, rtl: boolean): number | null {
  switch (key) {
    case 'ArrowUp':
      return clamp(value + STEP);
    case 'ArrowDown':
      return clamp(value - STEP);
    case 'ArrowRight':
      return clamp(value + (rtl ? -STEP : STEP));
    case 'ArrowLeft':
      return clamp(value + (rtl ? STEP : -STEP));
    case 'PageUp':
      return clamp(value + 1);
    case 'PageDown':
      return clamp(value - 1);
    case 'Home':
      return 0;
    case 'End':
      return STAR_COUNT;
    default:
      return null;
  }
}

/** How much of the star at `index` (0 first) a rating fills, to the half: 0, 0.5 or 1. */
export function starFill(value: number, index: number): number {
  return Math.min(1, Math.max(0, Math.round((value - index) * 2) / 2));
}
