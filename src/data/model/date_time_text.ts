/** The date and time texts of the trip requests. */

const two = (n: number) => String(n).padStart(2, '0');

/** A moment with the reading it was made in: the calendar hands out UTC midnights, the clock local times,
 * and the text form of each follows its own reading. */
export interface DateTimeValue {
  readonly value: Date;
  readonly isUtc: boolean;
}

export const localDateTime = (value: Date): DateTimeValue => ({ value, isUtc: false });
export const utcDateTime = (value: Date): DateTimeValue => ({ value, isUtc: true });

/** The same reading, `seconds` later. */
export function addSeconds(time: DateTimeValue, seconds: number): DateTimeValue {
  return { value: new Date(time.value.getTime() + seconds * 1000), isUtc: time.isUtc };
}

/** A local date whose fields are those of the value's own reading, for the helpers that show local fields. */
export function wallClock({ value, isUtc }: DateTimeValue): Date {
  if (!isUtc) return value;
  return new Date(
    value.getUTCFullYear(),
    value.getUTCMonth(),
    value.getUTCDate(),
    value.getUTCHours(),
    value.getUTCMinutes(),
    value.getUTCSeconds(),
    value.getUTCMilliseconds(),
  );
}

/** "yyyy-MM-dd HH:mm:ss.mmm" of the value's own reading, then "Z" for a UTC one. The platform's dates hold
 * whole milliseconds, so the three further digits of microseconds, written only when not zero, never appear. */
export function dateTimeText(time: DateTimeValue): string {
  const d = wallClock(time);
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const clock = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return `${day} ${clock}.${String(d.getMilliseconds()).padStart(3, '0')}${time.isUtc ? 'Z' : ''}`;
}

/** `dateTimeText` of the UTC reading. */
export function utcDateTimeText(date: Date): string {
  return dateTimeText(utcDateTime(date));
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
