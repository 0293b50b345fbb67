/*
 * Pins down when a request may be sent again and how the dates behind that rule are read and
 * written. The expected values are milliseconds left, with 0 for due now and null for no button.
 */
import { differenceSeconds, localDateTimeText, parseIsoDateTime, resendDueIn } from './resend_rule';

/**
 * Month 5 is June, as months count from 0. Both constants mean the same local time, so the cases
 * hold in any time zone.
 */
const SENT = new Date(2025, 5, 10, 14, 0, 0).getTime();
const localText = '2025-06-10T14:00:00';

describe('the 300-second resend rule', () => {
  // The wait is 301,000 ms less the time passed, never below 0: after 300,900 ms, 100 remain.
  it.each<[string, number, number | null]>([
    ['hidden just after sending', 0, 301_000],
    ['hidden at 299 seconds', 299_000, 2_000],
    ['hidden at 300 seconds', 300_000, 1_000],
    ['hidden at 300.9 seconds, which are 300 whole ones', 300_900, 100],
    ['shown at 301 seconds', 301_000, 0],
    ['shown long after', 3_600_000, 0],
  ])('%s', (_, elapsed, dueIn) => {
    expect(resendDueIn({ hasOffers: false, lastResendDate: localText }, SENT + elapsed)).toBe(dueIn);
  });

  it.each<[string, { hasOffers: boolean; lastResendDate?: string }]>([
    ['offers came', { hasOffers: true, lastResendDate: localText }],
    ['the last sending is unknown', { hasOffers: false }],
    ['the date is empty', { hasOffers: false, lastResendDate: '' }],
    ['the date is unreadable', { hasOffers: false, lastResendDate: 'yesterday' }],
  ])('never shown when %s', (_, reply) => {
    expect(resendDueIn(reply, SENT + 3_600_000)).toBeNull();
  });

  it('reads the zone forms the backend may send, and cuts the difference toward zero', () => {
    const utc = Date.UTC(2025, 5, 10, 11, 0, 0);
    expect(parseIsoDateTime('2025-06-10T11:00:00Z')).toBe(utc);
    expect(parseIsoDateTime('2025-06-10T14:00:00+03:00')).toBe(utc);
    // Digits past the third are cut off, so .123456 counts as 123 ms.
    expect(parseIsoDateTime('2025-06-10T11:00:00.123456Z')).toBe(utc + 123);
    expect(parseIsoDateTime('2025-06-10 14:00:00.000')).toBe(SENT);
    expect(parseIsoDateTime('2025-13-10T14:00:00')).toBeNull();
    expect(differenceSeconds(localText, SENT + 1_999)).toBe(1);
    // Rounding down would give -2 here; cutting toward zero gives -1.
    expect(differenceSeconds(localText, SENT - 1_999)).toBe(-1);
  });

  it('reads back the local time it writes after a resend', () => {
    // The single-digit parts and the 60 ms check the padding, without which the text could not be
    // read back.
    const now = new Date(2025, 0, 2, 3, 4, 5, 60);
    expect(localDateTimeText(now)).toBe('2025-01-02 03:04:05.060');
    expect(parseIsoDateTime(localDateTimeText(now))).toBe(now.getTime());
  });
});
