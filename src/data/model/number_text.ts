import { Floating, floatingText } from './json_read';

/** A number the backend reads as text: an integer as its digits, a `Floating` in its shortest form that keeps a
 * fraction ("46.0", "24.7136"). Null stays null. */
export function numberText(value: number | Floating): string;
export function numberText(value: number | Floating | null | undefined): string | null;
export function numberText(value: number | Floating | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return value instanceof Floating ? floatingText(value.value) : String(value);
}

/** The text form of a coordinate or another decimal value. */
export function decimalText(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : numberText(new Floating(value));
}
