/*
 * Checks captainAge against a fixed day, so that the expected ages hold whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { captainAge } from './captain_age';

/**
 * Months count from 0, so this is 15 June 2026; a birthday on 16 June 1990 gives 36 - 1 = 35.
 */
const TODAY = new Date(2026, 5, 15);

describe('captainAge', () => {
  it.each([
    ['a birth date whose birthday has passed', '1990-04-12T00:00:00', 36],
    ['a birth date whose birthday is today', '1990-06-15', 36],
    ['a birth date whose birthday is still to come', '1990-06-16T00:00:00Z', 35],
    ['the years themselves', '41', 41],
    ['an impossible day', '1990-02-30', null],
    ['a date in the future', '2030-01-01', null],
    ['no date at all', 'غير معروف', null],
    ['an empty text', '', null],
  ])('%s', (_name, birthDate, age) => {
    expect(captainAge(birthDate, TODAY)).toBe(age);
  });
});
