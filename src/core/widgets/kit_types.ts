/** Lengths and insets as the kit's callers give them: a number is logical pixels, a text any CSS length
 * (usually one of `w(n)`, `h(n)`, `r(n)`, `sp(n)`). */
import type { CSSProperties } from 'preact';

export type Length = number | string;

/** Direction-aware insets: start and end follow the text direction. `horizontal` and `vertical` give the
 * sides not named on their own. */
export type EdgeInsets =
  | Length
  | {
      readonly top?: Length;
      readonly bottom?: Length;
      readonly start?: Length;
      readonly end?: Length;
      readonly horizontal?: Length;
      readonly vertical?: Length;
    };

export function css(length: Length | undefined): string | undefined {
  if (length === undefined) return undefined;
  return typeof length === 'number' ? `${length}px` : length;
}

export function insets(value: EdgeInsets | undefined, property: 'padding' | 'margin'): CSSProperties {
  if (value === undefined) return {};
  const sides =
    typeof value === 'object'
      ? {
          Top: value.top ?? value.vertical,
          Bottom: value.bottom ?? value.vertical,
          InlineStart: value.start ?? value.horizontal,
          InlineEnd: value.end ?? value.horizontal,
        }
      : { Top: value, Bottom: value, InlineStart: value, InlineEnd: value };
  return Object.fromEntries(
    Object.entries(sides).map(([side, length]) => [`${property}${side}`, css(length ?? 0)]),
  ) as CSSProperties;
}

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'name' | 'number' | 'phone' | 'emailAddress' | 'multiline' | 'url';

export function inputModeOf(type: KeyboardType | undefined): {
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
  type: 'text' | 'tel' | 'email' | 'url';
  autoComplete?: string;
} {
  switch (type) {
    case 'number':
      return { inputMode: 'decimal', type: 'text' };
    case 'phone':
      return { inputMode: 'tel', type: 'tel', autoComplete: 'tel-national' };
    case 'emailAddress':
      return { inputMode: 'email', type: 'email', autoComplete: 'email' };
    case 'url':
      return { inputMode: 'url', type: 'url' };
    case 'name':
      return { inputMode: 'text', type: 'text', autoComplete: 'name' };
    default:
      return { inputMode: 'text', type: 'text' };
  }
}
