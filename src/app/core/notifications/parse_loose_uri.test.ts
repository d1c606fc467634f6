/*
 * Pins down which texts `parseLooseUri` reads, which it refuses with null, and that it does not
 * throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseLooseUri } from './parse_loose_uri';

describe('parseLooseUri', () => {
  // The mixed-case row combines several rules: user information and port are dropped, the doubled
  // slash adds no empty segment, and the slash inside the query does not split the path.
  it.each([
    ['place/P1', { scheme: null, host: null, pathSegments: ['place', 'P1'] }],
    [
      'app://local/item/S1/P1',
      { scheme: 'app', host: 'local', pathSegments: ['item', 'S1', 'P1'] },
    ],
    [
      'KORVEL://User@App.Example:8080//offer/%D8%B9?x=/y#z',
      { scheme: 'korvel', host: 'app.example', pathSegments: ['offer', 'ع'] },
    ],
    ['https://[::1]:443/a', { scheme: 'https', host: '[::1]', pathSegments: ['a'] }],
    [
      'mailto:someone@example.com',
      { scheme: 'mailto', host: null, pathSegments: ['someone@example.com'] },
    ],
  ])('reads %s', (text, expected) => {
    expect(parseLooseUri(text)).toEqual(expected);
  });

  // One row per refusal: a cut-off escape, a non-numeric port, an unclosed bracket.
  it.each(['place/%E0%A4%A', 'x://host:port/a', 'x://[::1/a'])('refuses %s', (text) => {
    expect(parseLooseUri(text)).toBeNull();
  });

  // The result is discarded, so only an exception fails the property.
  it('reads any text to a value or null, never an exception', () => {
    fc.assert(fc.property(fc.string(), (text) => void parseLooseUri(text)));
  });
});
