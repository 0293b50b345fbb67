/** Numbers as customers type them: Arabic keyboards give Arabic-Indic digits (U+0660 to U+0669) and the
 * Arabic decimal separator "٫" (U+066B), Persian ones Extended Arabic-Indic digits (U+06F0 to U+06F9). */

/** A typed number: its value, and its text in ASCII digits with "." as the backend reads it. */
export interface TypedNumber {
  readonly value: number;
  readonly text: string;
}

const ZEROS = [0x0660, 0x06f0];
const DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
/** Direction marks that keyboards and pasted text bring along; they are invisible. */
const MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const NUMBER = /^(\d*)(?:\.(\d*))?$/;

function asciiDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code - ZEROS.find((zero) => code >= zero && code <= zero + 9)!);
}

/** Reads a non-negative decimal number written with any of these digits and "." or "٫", blanks around it
 * ignored; null for an empty text or anything else (a sign, a thousands separator, a second point). */
export function readTypedNumber(typed: string): TypedNumber | null {
  const plain = typed.replace(MARKS, '').trim().replace(DIGITS, asciiDigit).replace('\u066b', '.');
  const match = NUMBER.exec(plain);
  const whole = match?.[1] ?? '';
  const fraction = match?.[2] ?? '';
  if (!match || (whole === '' && fraction === '')) return null;
  const text = `${whole || '0'}${fraction ? `.${fraction}` : ''}`;
  return { value: Number(text), text };
}
