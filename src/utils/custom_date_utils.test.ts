/*
 * Checks the date and time texts under fixed conditions: a set time zone, a clock standing at one
 * summer morning and a stubbed language. The zone matters because some routines convert to local
 * time while dateAndTimeFromDate must give the same text in every zone tested. Each test starts in
 * English and switches the zone or language itself, and everything is restored afterwards.
 */
import { AppSession } from '@/data/repository/app_session';
import { CustomDateUtils as D } from './custom_date_utils';

/** Winter offsets (minutes west of UTC, as getTimezoneOffset reports them) of the zones used below. */
const ZONES = { UTC: 0, 'Asia/Riyadh': -180, 'Asia/Kolkata': -330, 'America/New_York': 300 } as const;
type Zone = keyof typeof ZONES;

/** Node re-reads TZ when it changes in a process of its own (vitest's default "forks" pool); worker threads
 * ignore it, and then these tests must fail loudly rather than pass for the machine's zone. */
function useZone(zone: Zone): void {
  vi.stubEnv('TZ', zone);
  // January is used because the table holds winter offsets: New York reports 300 then, but 240 in
  // July.
  const offset = new Date(2024, 0, 1).getTimezoneOffset();
  if (offset !== ZONES[zone])
    throw new Error(`TZ=${zone} did not take effect (offset ${offset}); run in a forked pool`);
}

/**
 * Can be called again within a test; the later language then applies to the calls that follow.
 */
function useLang(code: 'ar' | 'en'): void {
  vi.spyOn(AppSession, 'getLangKey').mockReturnValue(code);
}

beforeEach(() => {
  // Only Date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A day in July puts New York on summer time, which the "time of today" cases rely on.
  vi.setSystemTime(new Date('2024-07-15T09:00:00Z'));
  useLang('en');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('texts from the backend', () => {
  it.each(['normalFormat', 'timeToAmOrPm', 'formatDate', 'dateAndTimeFromDate'] as const)(
    '%s of "" is ""',
    (routine) => {
      expect(D[routine]('')).toBe('');
    },
  );

  // An empty text is accepted, but a text that is no date must throw, so callers showing backend
  // dates need a fallback.
  it.each(['normalFormat', 'formatDate', 'dateAndTimeFromDate'] as const)(
    '%s throws on a non-date',
    (routine) => {
      expect(() => D[routine]('yesterday')).toThrow(RangeError);
    },
  );

  it('timeToAmOrPm throws on a text that is not "HH:mm:ss"', () => {
    expect(() => D.timeToAmOrPm('1 pm')).toThrow(RangeError);
  });
});

// The instants lie near midnight so that the local day differs from the UTC one: 22:00 UTC on 31
// January is 01:00 on 1 February in Riyadh, and 02:00 UTC on 1 March 2024 is still 29 February in
// New York. The Kolkata text has no zone, so it is read as local time and keeps its day.
describe('normalFormat and formatDate take day, month and year from the local date', () => {
  it.each<[Zone, string, string, string]>([
    ['UTC', '2024-01-31T22:00:00Z', '31/01/2024', '31 January 2024'],
    ['Asia/Riyadh', '2024-01-31T22:00:00Z', '01/02/2024', '01 February 2024'],
    ['Asia/Riyadh', '2024-12-31T21:30:00Z', '01/01/2025', '01 January 2025'],
    ['America/New_York', '2024-03-01T02:00:00Z', '29/02/2024', '29 February 2024'],
    ['Asia/Kolkata', '2024-05-07T10:00:00', '07/05/2024', '07 May 2024'],
  ])('%s: %s', (zone, text, normal, long) => {
    useZone(zone);
    expect(D.normalFormat(text)).toBe(normal);
    expect(D.formatDate(text)).toBe(long);
  });

  it('formatDate names the month in Arabic with ASCII digits', () => {
    useZone('Asia/Riyadh');
    useLang('ar');
    expect(D.formatDate('2024-01-31T22:00:00Z')).toBe('01 فبراير 2024');
    expect(D.normalFormat('2024-01-31T22:00:00Z')).toBe('01/02/2024');
  });
});

// The text has no date, so today's offset decides the result: 13:05 UTC less 4 hours is 9:05 AM in
// New York, and 20:00 UTC plus 5:30 passes midnight to 1:30 AM in Kolkata. The hour has no leading
// zero.
describe('timeToAmOrPm shows a UTC time as the local clock time of today', () => {
  it.each<[Zone, string, string, string]>([
    ['Asia/Riyadh', '13:00:00', '4:00 PM', '4:00 م'],
    ['Asia/Riyadh', '00:30:00', '3:30 AM', '3:30 ص'],
    ['UTC', '00:30:00', '12:30 AM', '12:30 ص'],
    ['Asia/Kolkata', '20:00:00', '1:30 AM', '1:30 ص'],
    // Summer on the fixed day: the current offset is -4 h.
    ['America/New_York', '13:05:00', '9:05 AM', '9:05 ص'],
  ])('%s: %s', (zone, text, english, arabic) => {
    useZone(zone);
    expect(D.timeToAmOrPm(text)).toBe(english);
    useLang('ar');
    expect(D.timeToAmOrPm(text)).toBe(arabic);
  });
});

describe('picked dates', () => {
  // Months count from 0, so this is 5 February 2024 at 14:05.
  const date = new Date(2024, 1, 5, 14, 5);

  it('follow the language of each call', () => {
    expect(D.getMonthName(date)).toBe('February');
    expect(D.formatDateWithDayName(date)).toBe('Monday , 05 February');
    // The hour stays on the 24-hour clock even though a day-half mark follows it.
    expect(D.formatDateToTime(date)).toBe('14:05 PM');
    useLang('ar');
    expect(D.getMonthName(date)).toBe('فبراير');
    expect(D.formatDateWithDayName(date)).toBe('الاثنين , 05 فبراير');
    expect(D.formatDateToTime(date)).toBe('14:05 م');
    expect(D.formatDateToTime(new Date(2024, 1, 5, 9, 7))).toBe('09:07 ص');
  });

  // Arabic formatting may bring other digits, so the test pins ASCII ones, with a leading zero
  // below 10.
  it('getDayNumber is two ASCII digits in either language', () => {
    useLang('ar');
    expect(D.getDayNumber(new Date(2024, 8, 3))).toBe('03');
    expect(D.getDayNumber(new Date(2024, 8, 30))).toBe('30');
  });
});

describe('formatDateWithAmAndPm', () => {
  it('is null for no time', () => {
    expect(D.formatDateWithAmAndPm(null)).toBeNull();
    expect(D.formatDateWithAmAndPm(undefined)).toBeNull();
  });

  // The rows sit on the edges of the 12-hour clock: hour 0 and hour 12 both read 12, 11:59 is the
  // last AM minute, and 13 wraps to a padded 01.
  it.each([
    [0, 5, '12:05 AM', '12:05 ص'],
    [9, 0, '09:00 AM', '09:00 ص'],
    [11, 59, '11:59 AM', '11:59 ص'],
    [12, 0, '12:00 PM', '12:00 م'],
    [12, 59, '12:59 PM', '12:59 م'],
    [13, 5, '01:05 PM', '01:05 م'],
    [23, 45, '11:45 PM', '11:45 م'],
  ])('%i:%i', (hour, minute, english, arabic) => {
    expect(D.formatDateWithAmAndPm({ hour, minute })).toBe(english);
    useLang('ar');
    expect(D.formatDateWithAmAndPm({ hour, minute })).toBe(arabic);
  });
});

// Nothing is shifted to the local zone: 10:00 with or without a Z reads 10:00 AM everywhere, and
// the AM or PM mark stays English in Arabic too.
describe('dateAndTimeFromDate shows the clock reading written in the text', () => {
  it.each<Zone>(['UTC', 'Asia/Riyadh', 'Asia/Kolkata', 'America/New_York'])('%s, either language', (zone) => {
    useZone(zone);
    for (const lang of ['en', 'ar'] as const) {
      useLang(lang);
      expect(D.dateAndTimeFromDate('2024-03-01T10:00:00')).toBe('01/03/2024  10:00 AM');
      expect(D.dateAndTimeFromDate('2024-03-01T10:00:00Z')).toBe('01/03/2024  10:00 AM');
      // Seven fractional digits, more than a Date can hold, must not disturb the reading.
      expect(D.dateAndTimeFromDate('2024-03-01T10:00:00.1234567Z')).toBe('01/03/2024  10:00 AM');
      // The date belongs to the same reading as the time.
      expect(D.dateAndTimeFromDate('2024-03-01T23:15:00Z')).toBe('01/03/2024  11:15 PM');
      expect(D.dateAndTimeFromDate('2024-03-01T00:05:00')).toBe('01/03/2024  12:05 AM');
    }
  });

  // An offset is the exception to showing the written hour: 10:00 at +03:00 is 07:00 UTC, and that
  // is shown. A text with a date alone reads as midnight, so 12:00 AM.
  it('takes a text with a numeric offset as its UTC reading', () => {
    useZone('Asia/Riyadh');
    expect(D.dateAndTimeFromDate('2024-03-01T10:00:00+03:00')).toBe('01/03/2024  7:00 AM');
    expect(D.dateAndTimeFromDate('2024-03-01')).toBe('01/03/2024  12:00 AM');
  });
});
