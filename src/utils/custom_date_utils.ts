/** The date and time texts the screens show, from the backend's texts and from picked values. Names and the
 * am/pm marker follow the application's language, read on every call; numbers are always ASCII digits. */
import { addMinutes, format, isValid, parse, parseISO } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { AppSession } from '@/data/repository/app_session';

/** A picked time of day: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const appLocale = () => (AppSession.getLangKey() === 'en' ? enUS : ar);

/** The time part ends in "Z" or a numeric offset, so the text denotes an instant, not a local reading. */
function isZoned(text: string): boolean {
  const time = text.trim().split(/[T ]/)[1];
  return time !== undefined && /(?:z|[+-]\d{2}(?::?\d{2})?)$/i.test(time);
}

function parseIsoDate(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError(`Not an ISO date-time: "${text}"`);
  return date;
}

/** The clock reading written in the text, as a local date-time: the UTC reading for a zoned text, the text's
 * own reading for a local one. */
function writtenClock(text: string): Date {
  const date = parseIsoDate(text);
  if (!isZoned(text)) return date;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
}

/** The device's current offset from UTC in whole minutes (east positive). */
function currentUtcOffsetMinutes(): number {
  return -Math.trunc(new Date().getTimezoneOffset());
}

export const CustomDateUtils = {
  /** "dd/MM/yyyy" of the local date; "" for "". */
  normalFormat(text: string): string {
    if (text === '') return '';
    return format(parseIsoDate(text), 'dd/MM/yyyy');
  },

  /** A UTC "HH:mm:ss" time as today's local clock time, "h:mm a"; "" for "". */
  timeToAmOrPm(text: string): string {
    if (text === '') return '';
    const today = new Date();
    const time = parse(text, 'HH:mm:ss', today);
    if (!isValid(time)) throw new RangeError(`Not an "HH:mm:ss" time: "${text}"`);
    const local = addMinutes(time, currentUtcOffsetMinutes());
    return format(local, 'h:mm a', { locale: appLocale() });
  },

  /** "dd MMMM yyyy" of the local date in the application's language; "" for "". */
  formatDate(text: string): string {
    if (text === '') return '';
    return format(parseIsoDate(text), 'dd MMMM yyyy', { locale: appLocale() });
  },

  getMonthName(date: Date): string {
    return format(date, 'MMMM', { locale: appLocale() });
  },

  getDayNumber(date: Date): string {
    return format(date, 'dd');
  },

  /** The 24-hour clock with the language's marker beside it: "14:05 PM". */
  formatDateToTime(date: Date): string {
    return `${format(date, 'HH:mm')} ${format(date, 'a', { locale: appLocale() })}`;
  },

  /** "EEEE , dd MMMM" in the application's language. */
  formatDateWithDayName(date: Date): string {
    const locale = appLocale();
    return `${format(date, 'EEEE', { locale })} , ${format(date, 'dd')} ${format(date, 'MMMM', { locale })}`;
  },

  /** "hh:mm a" in the application's language; null for no time. */
  formatDateWithAmAndPm(time: TimeOfDay | null | undefined): string | null {
    if (!time) return null;
    // Any fixed day will do: only the clock is shown.
    const date = new Date(2000, 0, 1, time.hour, time.minute);
    return format(date, 'hh:mm a', { locale: appLocale() });
  },

  /** "dd/MM/yyyy  h:mm a" of the clock reading written in the text, whatever the device's offset, with the
   * English marker in either language; "" for "". */
  dateAndTimeFromDate(text: string): string {
    if (text === '') return '';
    return format(writtenClock(text), 'dd/MM/yyyy  h:mm a', { locale: enUS });
  },
};

/** A date text for display that never fails a screen: an unreadable server date shows `fallback`. */
export function dateTextOr(fallback: string, produce: () => string): string {
  try {
    return produce();
  } catch (error) {
    if (error instanceof RangeError) return fallback;
    throw error;
  }
}
