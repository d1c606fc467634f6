/*
 * These tests pin how free-text addresses become a short area and city, in Arabic, English and a
 * mix of both. The table rows go through placeLocation and check area and city apart. The later
 * groups check how a PlaceLocation joins the two, how shortPlaceArea cuts an area without a city
 * beside it, and how venueWithCity avoids naming a city twice. Results of placeLocation are kept
 * in module state between calls, and one test relies on that to compare object identity.
 */
import { describe, expect, it } from 'vitest';
import {
  PlaceLocation,
  placeLocation,
  placeLocationLine,
  shortPlaceArea,
  venueWithCity,
} from './place_location';

// The word limit behind many rows comes from the city: four words with no city, three beside a
// one-word city and two beside "Rif Dimashq".
describe('placeLocation', () => {
  // Each row isolates one step of the parser. "12 - 14" is eaten whole as a leading number range,
  // so no area is left. "Gate of Damascus Square" is cut to "Gate of Damascus", which names the
  // city, so the area is dropped. The 30 characters of "Abcdefghijklmnop Qrstuvwxyzabc" pass the
  // 28 limit, so the second word goes.
  it.each<[string, string | null, string | null, string[], string | null, string | null]>([
    // name, address, city, aliases, expected area, expected city
    [
      'house number, note and plus code',
      '12 (بناء 3) 8G6W+XR شارع بغداد، دمشق',
      'دمشق',
      [],
      'شارع بغداد',
      'دمشق',
    ],
    ['Arabic-Indic number range', '١٠-١٢ شارع الحمراء', 'دمشق', [], 'شارع الحمراء', 'دمشق'],
    ['the place city first', 'Damascus, Mezzeh', 'Damascus', [], 'Mezzeh', 'Damascus'],
    ['a known city first, no city given', 'Aleppo, Aziziyeh', null, [], 'Aziziyeh', null],
    ['only the city', 'دمشق', 'دمشق', [], null, 'دمشق'],
    ['only an alias of the city', '  Damascus ', 'دمشق', ['Damascus'], null, 'دمشق'],
    ['near the', 'near the Umayyad Mosque', 'Damascus', [], 'Umayyad Mosque', 'Damascus'],
    ['بالقرب من', 'بالقرب من الجامع الأموي', 'دمشق', [], 'الجامع الأموي', 'دمشق'],
    ['fillers one after another', 'opposite في قرب Hamra', null, [], 'Hamra', null],
    [
      'trailing filler within the limit',
      'Abu Rummaneh near',
      'Damascus',
      [],
      'Abu Rummaneh',
      'Damascus',
    ],
    [
      'two words over 28 characters',
      'Abcdefghijklmnop Qrstuvwxyzabc',
      'Homs',
      [],
      'Abcdefghijklmnop',
      'Homs',
    ],
    ['street named after the city', 'طريق دمشق', 'دمشق', [], 'طريق دمشق', null],
    [
      'road named after the city',
      'Damascus Old Road, Damascus',
      'Damascus',
      [],
      'Damascus Old Road',
      null,
    ],
    ['the city and a generic word', 'Damascus City, Syria', 'Damascus', [], null, 'Damascus'],
    ['country stripped', 'Mezzeh Syria', 'Damascus', [], 'Mezzeh', 'Damascus'],
    [
      'city and country stripped',
      'Kafr Sousa Damascus Syrian Arab Republic',
      'Damascus',
      [],
      'Kafr Sousa',
      'Damascus',
    ],
    ['the area names the city', 'Gate of Damascus Square', 'Damascus', [], null, 'Damascus'],
    ['word limit with no city', 'One Two Three Four Five', null, [], 'One Two Three Four', null],
    [
      'word limit with a two-word city',
      'One Two Three Four',
      'Rif Dimashq',
      [],
      'One Two',
      'Rif Dimashq',
    ],
    ['Arabic hyphen splits', 'المزة - فيلات غربية', 'دمشق', [], 'المزة', 'دمشق'],
    ['Latin hyphen joins', 'Deir ez-Zor', null, [], 'Deir ez-Zor', null],
    ['normalised city match', 'الـمـزة، دِمَشق', 'دمشق', [], 'المزة', 'دمشق'],
    [
      'direction marks',
      '\u200fشارع\u200e الثورة\u2066',
      '\u202bدمشق\u202c',
      [],
      'شارع الثورة',
      'دمشق',
    ],
    ['no address', null, 'Hama', [], null, 'Hama'],
    ['nothing', '  ', '  ', [], null, null],
    ['numbers only', '12 - 14', 'Hama', [], null, 'Hama'],
  ])('%s', (_name, address, city, aliases, area, expectedCity) => {
    const location = placeLocation(address, city, aliases);
    // Comparing the two fields rather than the text shows which of them was dropped; the joined
    // text would read the same for an area alone and a city alone.
    expect([location.area, location.city]).toEqual([area, expectedCity]);
  });

  // The aliases are part of the cache key. With the alias, "Damascus" is recognised as the city
  // and disappears; without it, the lone segment is taken for an area and joined to the Arabic
  // city.
  it('gives a card the line it drew before, and a line of its own to another city or alias', () => {
    const first = placeLocation('Damascus, Mezzeh', 'Damascus', []);
    expect(placeLocation('Damascus, Mezzeh', 'Damascus', [])).toBe(first);
    expect(placeLocation('Damascus, Mezzeh', null, [])).not.toBe(first);
    expect(placeLocation('  Damascus ', 'دمشق', ['Damascus']).text).toBe('دمشق');
    expect(placeLocation('  Damascus ', 'دمشق', []).text).toBe('Damascus, دمشق');
  });
});

describe('PlaceLocation text', () => {
  // The comma follows the script of the area alone, so an Arabic area before "Damascus" gets the
  // Arabic comma and a Latin area before an Arabic city gets the Latin one.
  it.each<[string | null, string | null, string]>([
    ['Mezzeh', 'Damascus', 'Mezzeh, Damascus'],
    ['المزة', 'Damascus', 'المزة، Damascus'],
    ['Mezzeh', 'دمشق', 'Mezzeh, دمشق'],
    [null, 'دمشق', 'دمشق'],
    ['Mezzeh', null, 'Mezzeh'],
    [null, null, ''],
  ])('%j and %j read %j', (area, city, text) => {
    expect(new PlaceLocation(area, city).text).toBe(text);
  });

  it('is what placeLocationLine gives', () => {
    expect(placeLocationLine('شارع بغداد', 'دمشق', [])).toBe('شارع بغداد، دمشق');
  });
});

describe('shortPlaceArea', () => {
  // The limit here is three words whatever the city. The road with the city in its middle stays
  // whole, because names are stripped only from the ends and this function has no later check for
  // the city inside the area.
  it.each<[string | null, string[], string | null]>([
    ['Abu Rummaneh Street Number Seven, Damascus', ['Damascus'], 'Abu Rummaneh Street'],
    ['Damascus', ['Damascus'], null],
    ['طريق دمشق الدولي', ['دمشق'], 'طريق دمشق الدولي'],
    ['One Two Three Four', [], 'One Two Three'],
    [null, [], null],
  ])('%j gives %j', (address, names, expected) => {
    expect(shortPlaceArea(address, names)).toBe(expected);
  });
});

describe('venueWithCity', () => {
  // "Homsi Kitchen" still gets its city because only whole words count as naming it, while the
  // vowel mark in "دِمشق" does not hide the match.
  it.each<[string, string | null, boolean, string]>([
    ['Opera House', 'Damascus', false, 'Opera House · Damascus'],
    ['Opera House', ' Damascus ', true, 'Damascus · Opera House'],
    ['Damascus Opera House', 'Damascus', false, 'Damascus Opera House'],
    ['دار الأوبرا في دِمشق', 'دمشق', false, 'دار الأوبرا في دِمشق'],
    ['Homsi Kitchen', 'Homs', false, 'Homsi Kitchen · Homs'],
    ['Opera House', null, false, 'Opera House'],
  ])('%j in %j', (venue, city, cityFirst, expected) => {
    expect(venueWithCity(venue, city, { cityFirst })).toBe(expected);
  });
});
