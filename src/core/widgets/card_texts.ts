/** The number texts of the list cards. */
import { floatingText } from '@/data/model/json_read';

/** The shortest decimal form, always with a fraction (150 → "150.0 ريال", 99.5 → "99.5 ريال"). */
export function priceText(amount: number): string {
  return `${floatingText(amount)} ريال`;
}

/** Kilometres with two decimals (2 → "2.00 كم"). */
export function distanceText(kilometres: number): string {
  return `${kilometres.toFixed(2)} كم`;
}

/** A rating with two decimals (4.5 → "4.50"). */
export function rateText(rate: number): string {
  return rate.toFixed(2);
}
