import { floatingText } from '@/data/model/json_read';

/** An amount in its shortest decimal form with a fraction (35 → "35.0"); nothing when it is missing. */
export function amountText(value: number | undefined): string {
  return value === undefined ? '' : floatingText(value);
}
