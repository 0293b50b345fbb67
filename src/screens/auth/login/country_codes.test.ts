/*
 * Checks the country list against real phone metadata: localised names, flags, the code sent at
 * login and the search.
 */
import { countryDialCodes, dialCodeDigits, flagOf, matchesCountry } from './country_codes';

describe('country dial codes', () => {
  it('names the countries in the UI language, with their codes', () => {
    const arabic = countryDialCodes('ar');
    const english = countryDialCodes('en');
    expect(arabic.find((c) => c.iso === 'SA')).toMatchObject({
      dialCode: '+966',
      name: 'المملكة العربية السعودية',
    });
    expect(english.find((c) => c.iso === 'EG')).toMatchObject({ dialCode: '+20', name: 'Egypt' });
    expect(flagOf('SA')).toBe('🇸🇦');
  });

  it('gives the code without its "+" for the login request', () => {
    expect(dialCodeDigits('+20')).toBe('20');
  });

  // '+٢٠' becomes '20' before it is compared with the start of the dial code; 'eg' matches the
  // whole ISO code, and '966' is no prefix of '20'.
  it.each([
    ['مصر', true],
    ['+٢٠', true],
    ['20', true],
    ['eg', true],
    ['966', false],
  ])('finds Egypt by %j: %s', (query, expected) => {
    const egypt = countryDialCodes('ar').find((c) => c.iso === 'EG')!;
    expect(matchesCountry(egypt, query)).toBe(expected);
  });
});
