import { toEnglishNumbers } from './texts';

describe('toEnglishNumbers', () => {
  it.each([
    ['٠٥٠١٢٣٤٥٦٧', '0501234567'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['+966 ٥٥-123', '+966 55-123'],
    ['رقم ٧ و 8', 'رقم 7 و 8'],
    // Extended (Persian) digits are a different block and stay as they are.
    ['۱۲۳', '۱۲۳'],
    ['', ''],
  ])('%s → %s', (input, expected) => {
    expect(toEnglishNumbers(input)).toBe(expected);
  });
});
