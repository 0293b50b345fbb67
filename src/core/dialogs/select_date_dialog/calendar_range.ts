/** The days the calendar sheet offers: from today up to and including the first of January of the year five
 * years ahead. */
export function calendarRange(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    last: new Date(now.getFullYear() + 5, 0, 1),
  };
}

/** The tapped (local) day as the UTC date-time at its midnight, as callers receive it. */
export function utcMidnight(day: Date): Date {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
}
