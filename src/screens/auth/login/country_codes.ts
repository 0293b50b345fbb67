/** Countries with their dialling codes from the phone-number metadata, named in the UI language. Kept in
 * the picker's own chunk: the metadata is loaded only when the login page is. */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { toEnglishNumbers } from '@/utils/texts';

export interface CountryDialCode {
  /** ISO 3166 code, "SA". */
  readonly iso: string;
  /** "+966". */
  readonly dialCode: string;
  readonly name: string;
  readonly flag: string;
}

/** The flag emoji of a two-letter region code. */
export function flagOf(iso: string): string {
  return String.fromCodePoint(...[...iso.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

function regionNames(language: string): (iso: string) => string {
  try {
    const names = new Intl.DisplayNames([language], { type: 'region' });
    return (iso) => names.of(iso) ?? iso;
  } catch {
    return (iso) => iso;
  }
}

/** Every country of the metadata, sorted by its name in `language`. */
export function countryDialCodes(language: string): CountryDialCode[] {
  const nameOf = regionNames(language);
  const collator = new Intl.Collator(language);
  return getCountries()
    .map((iso) => ({ iso, dialCode: `+${getCountryCallingCode(iso)}`, name: nameOf(iso), flag: flagOf(iso) }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The dial code as the login request takes it: without its first "+". */
export function dialCodeDigits(dialCode: string): string {
  return dialCode.replace('+', '');
}

/** Matches a country by a part of its name, its ISO code or its dialling code, digits in either script. */
export function matchesCountry(country: CountryDialCode, query: string): boolean {
  const text = query.trim().toLowerCase();
  if (text === '') return true;
  const digits = toEnglishNumbers(text).replace(/^\+/, '');
  return (
    country.name.toLowerCase().includes(text) ||
    country.iso.toLowerCase() === text ||
    (/^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits))
  );
}
