/** The application's colours. */
export const AppColors = {
  primary: '#502745',
  accent: '#7AD6BA',
  text: '#1D1D1D',
  muted: '#C8C8C8',
  fieldFill: '#F5F5F5',
} as const;

/** Relative luminance of a "#RGB" or "#RRGGBB" colour; null for any other form. */
function luminance(colour: string): number | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex === undefined) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [red, green, blue] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two colours (1 to 21); 1 when either cannot be read. */
export function contrastRatio(first: string, second: string): number {
  const a = luminance(first);
  const b = luminance(second);
  if (a === null || b === null) return 1;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** White where it stands out on `background` (3:1, enough for a shape), the brand purple where it does not:
 * the colour of a spinner drawn on a filled button. */
export function inkOn(background: string): string {
  return luminance(background) === null || contrastRatio('#FFFFFF', background) >= 3
    ? '#FFFFFF'
    : AppColors.primary;
}
