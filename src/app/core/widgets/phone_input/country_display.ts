import { phoneCountryRows, type PhoneCountryRow } from '../../validation/phone_country_rows';

const REGIONAL_A = 0x1f1e6;

/** A country's flag: its two letters as regional-indicator symbols. */
export function flagOf(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => REGIONAL_A + letter.charCodeAt(0) - 65),
  );
}

export interface CountryChoice extends PhoneCountryRow {
  readonly name: string;
  readonly flag: string;
}

/** Every row of the table with its name in the given language, in table order. */
export function countryChoices(language: string): readonly CountryChoice[] {
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames([language], { type: 'region' });
  } catch {
    // Without region names the codes stand.
  }
  return phoneCountryRows.map((row) => ({
    ...row,
    name: names?.of(row.isoCode) ?? row.isoCode,
    flag: flagOf(row.isoCode),
  }));
}

/** A choice matches a search by its name, its code or the start of its dial code, in any case. */
export function matchesCountry(choice: CountryChoice, query: string): boolean {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return true;
  return (
    choice.name.toLowerCase().includes(q) ||
    choice.isoCode.toLowerCase() === q ||
    choice.dialCode.startsWith(q)
  );
}

/** The dial code of a country of the table; "" for a code it lacks. */
export function dialCodeOf(isoCode: string): string {
  return phoneCountryRows.find((row) => row.isoCode === isoCode)?.dialCode ?? '';
}
