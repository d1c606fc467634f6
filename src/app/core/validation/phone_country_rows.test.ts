/*
 * Guards the country table against slips in editing: its size, unique ISO codes, the shape of dial
 * codes, and the order of rows that share one.
 */
import { expect, it } from 'vitest';
import { phoneCountryRows } from './phone_country_rows';

it('holds 243 countries, each ISO code once, each dial code of 1 to 4 digits', () => {
  expect(phoneCountryRows).toHaveLength(243);
  expect(new Set(phoneCountryRows.map((row) => row.isoCode)).size).toBe(243);
  expect(phoneCountryRows.filter((row) => !/^\d{1,4}$/.test(row.dialCode))).toEqual([]);
  expect(phoneCountryRows.slice(0, 3).map((row) => row.isoCode)).toEqual(['AF', 'AX', 'AL']);
  expect(phoneCountryRows.at(-1)).toEqual({ isoCode: 'ZW', dialCode: '263' });
});

it('keeps rows that share a dial code in table order, with Italy on 39 and Switzerland alone on 41', () => {
  // Groups the ISO codes by dial code in the order they are met, so each list shows which row a
  // first-match search would find.
  const byDial = new Map<string, string[]>();
  for (const { isoCode, dialCode } of phoneCountryRows)
    byDial.set(dialCode, [...(byDial.get(dialCode) ?? []), isoCode]);
  // Codes with a single country are dropped; a new sharing or a reordered group changes the result
  // and fails.
  const shared = Object.fromEntries([...byDial].filter(([, isoCodes]) => isoCodes.length > 1));
  expect(shared).toEqual({
    '1': ['CA', 'DO', 'US'],
    '7': ['KZ', 'RU'],
    '44': ['GG', 'IM', 'JE', 'GB'],
    '47': ['BV', 'NO', 'SJ'],
    '61': ['AU', 'CX', 'CC'],
    '64': ['NZ', 'PN'],
    '262': ['TF', 'YT', 'RE'],
    '358': ['AX', 'FI'],
    '500': ['FK', 'GS'],
    '590': ['GP', 'BL', 'MF'],
    '672': ['AQ', 'HM', 'NF'],
  });
  expect(byDial.get('39')).toEqual(['IT']);
  expect(byDial.get('41')).toEqual(['CH']);
  expect(byDial.get('963')).toEqual(['SY']);
});
