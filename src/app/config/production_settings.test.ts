/*
 * Runs refusedProductionSetting over pairs of host and pins, and checks which build value the
 * message blames, or that the answer is null.
 */
import { describe, expect, it } from 'vitest';
import { buildValues } from './build_values';
import { refusedProductionSetting } from './production_settings';

const PINS = 'sha256/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

describe('the production settings a release build starts with', () => {
  // The host is checked before the pins, so rows with a bad host carry a usable pin, and the row
  // with bad pins a usable host; otherwise the wrong message could answer.
  it.each([
    { prodApiHost: '', prodApiPins: PINS, refused: /PROD_API_HOST\) was not set/ },
    { prodApiHost: '  ', prodApiPins: PINS, refused: /PROD_API_HOST\) was not set/ },
    { prodApiHost: 'api.korvel.example/x', prodApiPins: PINS, refused: /is not a host name/ },
    { prodApiHost: 'user@api.korvel.example', prodApiPins: PINS, refused: /is not a host name/ },
    {
      prodApiHost: 'api.korvel.example',
      prodApiPins: ' , ',
      refused: /PROD_API_PINS\) were not set/,
    },
    { prodApiHost: 'API.Korvel.example', prodApiPins: PINS, refused: null },
  ])('$prodApiHost with pins "$prodApiPins"', ({ prodApiHost, prodApiPins, refused }) => {
    // The two tested values come after the spread so that they override the bundle's own.
    const answer = refusedProductionSetting({ ...buildValues, prodApiHost, prodApiPins });
    if (refused === null) expect(answer).toBeNull();
    else expect(answer).toMatch(refused);
  });
});
