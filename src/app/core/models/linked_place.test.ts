/*
 * Checks the language fallback and the freezing of LinkedPlace through a small concrete subclass,
 * since the class itself is abstract. Tables of cases change a few fields of one complete venue
 * and compare the name, city or address it gives in a language.
 */
import { describe, expect, it } from 'vitest';
import { LinkedPlace, type LinkedPlaceFields } from './linked_place';

interface VenueFields extends LinkedPlaceFields {
  readonly cityAr: string | null;
  readonly cityEn: string | null;
}

class Venue extends LinkedPlace<VenueFields> {
  /**
   * Without `declare`, a class field with define semantics would be set up after the base
   * constructor has frozen the object, and that would throw.
   */
  declare readonly cityAr: string | null;
  declare readonly cityEn: string | null;
  get cityAliases(): readonly [string | null, string | null] {
    return [this.cityAr, this.cityEn];
  }
}

function venue(changes: Partial<VenueFields> = {}): Venue {
  return new Venue({
    id: 'p1',
    nameAr: 'بيت جبري',
    nameEn: 'Beit Jabri',
    image: null,
    images: [],
    address: null,
    addressEnglish: null,
    ratingAverage: null,
    ratingCount: 0,
    isOpenNow: null,
    todayHours: null,
    cityAr: 'دمشق',
    cityEn: 'Damascus',
    ...changes,
  });
}

describe('LinkedPlace', () => {
  // A blank text counts as missing: in the fourth row the blank English name and the null English
  // city both fall back to Arabic.
  it.each([
    ['ar', {}, 'بيت جبري', 'دمشق'],
    ['en', {}, 'Beit Jabri', 'Damascus'],
    ['fr', {}, 'Beit Jabri', 'Damascus'],
    ['en', { nameEn: '  ', cityEn: null }, 'بيت جبري', 'دمشق'],
    ['ar', { nameAr: null, nameEn: ' ', cityAr: '', cityEn: ' ' }, null, null],
  ] as const)('in %s with %o names itself %s in %s', (language, changes, name, city) => {
    const place = venue(changes);
    expect([place.nameFor(language), place.cityFor(language)]).toEqual([name, city]);
  });

  const souq = { address: 'سوق النجارين، دمشق القديمة', addressEnglish: 'Al-Najjarin Souq' };
  it.each([
    ['ar', souq, souq.address],
    ['en', souq, souq.addressEnglish],
    ['en', { ...souq, addressEnglish: ' ' }, souq.address],
    ['ar', { address: null, addressEnglish: 'Al-Najjarin Souq' }, 'Al-Najjarin Souq'],
  ] as const)('in %s with %o reads its address %s', (language, changes, address) => {
    expect(venue(changes).addressFor(language)).toBe(address);
  });

  it('keeps its own frozen copy of the pictures', () => {
    const images = ['a.jpg'];
    const place = venue({ images });
    // The push comes after construction, so a place that shared the caller's array would show two
    // pictures.
    images.push('b.jpg');
    expect(place.images).toEqual(['a.jpg']);
    expect(Object.isFrozen(place)).toBe(true);
    expect(Object.isFrozen(place.images)).toBe(true);
  });
});
