/** When a request that has no offer yet may be sent out again: once more than 300 whole seconds have
 * passed since it was last sent. */

export const RESEND_AFTER_SECONDS = 300;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant of an ISO-8601 date and time; a text without a zone is local time. Null when unreadable. */
export function parseIsoDateTime(text: string): number | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', zone] = match;
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  ];
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const [y, mo, d, h, mi, s] = parts as [number, number, number, number, number, number];
  if (mo > 11 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  if (zone === undefined) return new Date(y, mo, d, h, mi, s, millis).getTime();
  const utc = Date.UTC(y, mo, d, h, mi, s, millis);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return utc - sign * offset * 60_000;
}

/** Whole seconds from the date to `now`, cut toward zero; null for an empty or unreadable text. */
export function differenceSeconds(date: string, now: number = Date.now()): number | null {
  const then = parseIsoDateTime(date);
  return then === null ? null : Math.trunc((now - then) / 1000);
}

/** Milliseconds until the resend button may show: 0 when it may now, null when it never will on this reply
 * (offers came, or the last send is unknown). */
export function resendDueIn(
  { hasOffers, lastResendDate }: { readonly hasOffers: boolean; readonly lastResendDate?: string },
  now: number = Date.now(),
): number | null {
  if (hasOffers || !lastResendDate) return null;
  const then = parseIsoDateTime(lastResendDate);
  if (then === null) return null;
  return Math.max(0, then + (RESEND_AFTER_SECONDS + 1) * 1000 - now);
}

/** The current local date and time as the rule reads it back: "2025-06-10 14:03:09.120". */
export function localDateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}
