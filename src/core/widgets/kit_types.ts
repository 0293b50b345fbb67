/** Lengths and insets as the kit's callers give them: a number is logical pixels, a text any CSS length
 * (usually one of `w(n)`, `h(n)`, `r(n)`, `sp(n)`). */
import type { CSSProperties } from 'preact';

export type Length = number | string;

/** Direction-aware insets: start and end follow the text direction. */
export type EdgeInsets =
  | Length
  | { readonly top?: Length; readonly bottom?: Length; readonly start?: Length; readonly end?: Length }
  | { readonly horizontal?: Length; readonly vertical?: Length };

export function css(length: Length | undefined): string | undefined {
  if (length === undefined) return undefined;
  return typeof length === 'number' ? `${length}px` : length;
}

export function insets(value: EdgeInsets | undefined, property: 'padding' | 'margin'): CSSProperties {
  if (value === undefined) return {};
  let top: Length | undefined;
  let bottom: Length | undefined;
  let start: Length | undefined;
  let end: Length | undefined;
  if (typeof value === 'number' || typeof value === 'string') {
    top = bottom = start = end = value;
  } else if ('horizontal' in value || 'vertical' in value) {
    const symmetric = value as { horizontal?: Length; vertical?: Length };
    start = end = symmetric.horizontal;
    top = bottom = symmetric.vertical;
  } else {
    ({ top, bottom, start, end } = value as { top?: Length; bottom?: Length; start?: Length; end?: Length });
  }
  return {
    [`${property}Top`]: css(top ?? 0),
    [`${property}Bottom`]: css(bottom ?? 0),
    [`${property}InlineStart`]: css(start ?? 0),
    [`${property}InlineEnd`]: css(end ?? 0),
  };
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
