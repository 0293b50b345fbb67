/** Every colour of the application, by one name each: the only place a colour is written. CSS reads the same
 * values as custom properties, `--color-` and the name in kebab case (`primaryTint96` is
 * `var(--color-primary-tint96)`), made from this object at build time. */
export const AppColors = {
  primary: '#502745',
  primaryLight: '#87376F',
  /** Pale tints of the primary purple, by their lightness. */
  primaryTint96: '#F5F0F4',
  primaryTint95: '#F3EEF2',
  primaryTint94: '#F3EBF1',
  primaryTint92: '#ECE8EC',
  primaryTint91: '#F1E1ED',
  primaryTint90: '#E8E0E7',
  accent: '#7AD6BA',
  accentTint: '#E3F2ED',
  text: '#1D1D1D',
  text50: 'rgb(29 29 29 / 50%)',
  text55: 'rgb(29 29 29 / 55%)',
  ink: '#001E26',
  muted: '#C8C8C8',
  fieldFill: '#F5F5F5',
  white: '#FFFFFF',
  white8: 'rgb(255 255 255 / 8%)',
  white30: 'rgb(255 255 255 / 30%)',
  white60: 'rgb(255 255 255 / 60%)',
  white70: 'rgb(255 255 255 / 70%)',
  black: '#000000',
  black8: 'rgb(0 0 0 / 8%)',
  black10: 'rgb(0 0 0 / 10%)',
  black12: 'rgb(0 0 0 / 12%)',
  black30: 'rgb(0 0 0 / 30%)',
  black54: 'rgb(0 0 0 / 54%)',
  black55: 'rgb(0 0 0 / 55%)',
  black60: 'rgb(0 0 0 / 60%)',
  black75: 'rgb(0 0 0 / 75%)',
  /** Neutral greys, by their channel value (0 black, 255 white). */
  grey251: '#FBFBFB',
  grey250: '#FAFAFA',
  grey246: '#F6F6F6',
  grey244: '#F4F4F4',
  grey242: '#F2F2F2',
  grey240: '#F0F0F0',
  grey238: '#EEEEEE',
  grey236: '#ECECEC',
  grey235: '#EBEBEB',
  grey233: '#E9E9E9',
  grey230: '#E6E6E6',
  grey224: '#E0E0E0',
  grey223: '#DFDFDF',
  grey218: '#DADADA',
  grey217: '#D9D9D9',
  grey213: '#D5D5D5',
  grey210: '#D2D2D2',
  grey181: '#B5B5B5',
  grey167: '#A7A7A7',
  grey138: '#8A8A8A',
  grey122: '#7A7A7A',
  grey102: '#666666',
  grey101: '#656565',
  grey158At40: 'rgb(158 158 158 / 40%)',
  grey214At30: 'rgb(214 214 214 / 30%)',
  /** Warm greys. */
  shadowGrey: '#F1EFEF',
  shadowGrey50: 'rgb(241 239 239 / 50%)',
  mapGround: '#E8E6E1',
  blueGrey: '#BCBEC0',
  slate: '#8791A2',
  error: '#F44336',
  errorDark: '#E53935',
  red: '#FF4040',
  red20: '#FF404033',
  redTint: '#FFD9D9',
  redPale: '#FDECEC',
  green: '#2FB36D',
  brightGreen: '#18D541',
  amber: '#FFC107',
  orange: '#E57438',
  locationBlue: '#4285F4',
} as const;

export type AppColor = keyof typeof AppColors;

/** The custom property that carries a colour to CSS. */
export function colorProperty(name: AppColor): string {
  return `--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** The style sheet that declares every colour as a custom property of the document. */
export function colorTokensCss(): string {
  const declarations = (Object.keys(AppColors) as AppColor[]).map(
    (name) => `  ${colorProperty(name)}: ${AppColors[name]};`,
  );
  return `:root {\n${declarations.join('\n')}\n}\n`;
}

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
  return luminance(background) === null || contrastRatio(AppColors.white, background) >= 3
    ? AppColors.white
    : AppColors.primary;
}
