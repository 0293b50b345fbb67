/*
 * Checks readTypedNumber with two tables: texts that must give a number and its ASCII form, and
 * texts that must give null.
 */
import { describe, expect, it } from 'vitest';
import { readTypedNumber } from './typed_number';

describe('readTypedNumber', () => {
  it.each([
    ['Arabic-Indic digits and the Arabic separator', '٥٠٫٥', '50.5'],
    ['Extended Arabic-Indic (Persian) digits', '۵۰٫۵', '50.5'],
    ['ASCII digits and the Arabic separator', '50٫5', '50.5'],
    ['ASCII digits and a point', '50.5', '50.5'],
    ['Arabic-Indic digits and a point', '١٢٠.٧٥', '120.75'],
    ['mixed digit blocks', '۱٢3', '123'],
    ['a whole number stays whole', '٥٠', '50'],
    ['blanks and direction marks around it', ' \u200f٥٠٫٥\u200e ', '50.5'],
    ['a leading separator', '٫٥', '0.5'],
    ['a trailing separator', '٥٠٫', '50'],
    ['zeros as typed', '٠٥٠٫٥٠', '050.50'],
  ])('%s: %j → %s', (_, typed, text) => {
    // The value comes from the expected text, so '050.50' keeps its zeros as text while its value
    // is 50.5.
    expect(readTypedNumber(typed)).toEqual({ value: Number(text), text });
  });

  it.each([
    ['empty', ''],
    ['blanks only', '  '],
    ['a separator alone', '٫'],
    ['two separators', '٥٫٥٫٥'],
    ['a point and the Arabic separator', '5.5٫5'],
    ['a sign', '-50'],
    ['a thousands separator', '١٬٠٠٠'],
    ['a comma', '1,5'],
    ['a blank inside', '5 0'],
    ['letters', '50 ريال'],
    ['an exponent', '5e2'],
  ])('%s: %j is not a number', (_, typed) => {
    // Only the first '٫' becomes a point, so '٥٫٥٫٥' turns into '5.5٫5' and fails the pattern.
    expect(readTypedNumber(typed)).toBeNull();
  });
});
