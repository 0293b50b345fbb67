/** The date and time texts of the trip requests. */

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss.mmm" of the UTC reading, then "Z". The platform's dates hold whole milliseconds, so
 * the three further digits of microseconds, written only when not zero, never appear. */
export function utcDateTimeText(date: Date): string {
  const day = `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  const clock = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
  return `${day} ${clock}.${String(date.getUTCMilliseconds()).padStart(3, '0')}Z`;
}

/** "HH:mm:ss" of the UTC reading, Latin digits. */
export function utcTimeText(date: Date): string {
  return `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}

/** "yyyy-MM-dd HH:mm:ss.mmm" of the local reading, without a zone (the microseconds, never set, are left out). */
export function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${clock}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** "H:m:s" of the local reading without leading zeros: 9:05:07 is "9:5:7". */
export function localTimeText(date: Date): string {
  return `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}
