/** What the wallet screen shows of a reply: the balance and, per listed transaction, the values it holds.
 * The reply record keeps no transaction fields, so they are picked from the body here; a value that is
 * missing or of another type is shown as unknown rather than failing the list or being made up. */
import { isRecord } from '@/base/is_record';

export interface WalletEntry {
  readonly description: string | null;
  readonly tripsCount: number | null;
  readonly amount: number | null;
  readonly creationTime: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

export function walletEntries(body: unknown): WalletEntry[] {
  const list = isRecord(body) ? body.walletTransactions : null;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item) => ({
    description: text(item.description),
    tripsCount: whole(item.tripsCount),
    amount: finite(item.amount),
    creationTime: text(item.creationTime),
  }));
}

/** The reply's own balance when it carries one, else the signed-in user's. */
export function walletBalance(body: unknown, sessionAmount: number | null | undefined): number | null {
  const own = isRecord(body) ? finite(body.walletAmount) : null;
  return own ?? finite(sessionAmount);
}
