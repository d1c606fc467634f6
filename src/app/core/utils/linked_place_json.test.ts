/*
 * Runs the readers on small place objects and compares their whole results. The tables fix which
 * key wins when several are present, which spellings of a value are accepted, and that malformed
 * input gives null or an empty list instead of a throw. Rows are independent, so one can be added
 * without touching the others.
 */
import { describe, expect, it } from 'vitest';
import {
  parseTodayHoursLabel,
  readLinkedPlaceCategory,
  readLinkedPlaceImage,
  readLinkedPlaceImages,
  readLinkedPlaceOpenNow,
  readLinkedPlaceRating,
  readLinkedPlaceTodayHours,
  type JsonMap,
} from './linked_place_json';

describe('readLinkedPlaceOpenNow', () => {
  // A null under the first key lets the next key answer, but an unreadable 'yes' does not: it is
  // present, so the search ends there and the result is null even though `isOpenNow` is true.
  it.each<[JsonMap, boolean | null]>([
    [{ open_now: true }, true],
    [{ is_open_now: false }, false],
    [{ isOpenNow: ' TRUE ' }, true],
    [{ open_now: '0' }, false],
    [{ open_now: 'False' }, false],
    [{ open_now: 2 }, true],
    [{ open_now: 0 }, false],
    [{ open_now: 'yes' }, null],
    [{ open_now: {} }, null],
    [{ open_now: null, isOpenNow: true }, true],
    [{ open_now: 'yes', isOpenNow: true }, null],
    [{}, null],
  ])('%j gives %j', (place, expected) => {
    expect(readLinkedPlaceOpenNow(place)).toBe(expected);
  });
});

describe('linked place images', () => {
  // The first row shows the filter: texts are trimmed, 7 becomes '7', and the blank, the word null
  // and the object drop out. Its `fileUrls` stays unused because `images` is a list; a plain
  // string in `images` does not count as one, so the second row falls back.
  it.each<[JsonMap, string[]]>([
    [
      { images: [' a.jpg ', '', 'null', 7, {}, 'b.jpg'], fileUrls: ['c.jpg'] },
      ['a.jpg', '7', 'b.jpg'],
    ],
    [{ images: 'a.jpg', fileUrls: ['c.jpg'] }, ['c.jpg']],
    [{ images: 'a.jpg', fileUrls: 'c.jpg' }, []],
    [{}, []],
  ])('the list of %j is %j', (place, expected) => {
    expect(readLinkedPlaceImages(place)).toEqual(expected);
  });

  // Only the first element of a list is tried. In the third row that element is an object, so
  // 'second.jpg' is passed over and `fileUrl` answers.
  it.each<[JsonMap, string | null]>([
    [{ image: ' i.jpg ', fileUrls: ['f.jpg'] }, 'i.jpg'],
    [{ image: '  ', fileUrls: ['f.jpg'], fileUrl: 'u.jpg' }, 'f.jpg'],
    [{ fileUrls: [{}, 'second.jpg'], fileUrl: 'u.jpg' }, 'u.jpg'],
    [{ photo: 'p.jpg', images: ['x.jpg'] }, 'p.jpg'],
    [{ images: ['x.jpg'] }, 'x.jpg'],
    [{ image: 'NULL', images: [] }, null],
  ])('the image of %j is %j', (place, expected) => {
    expect(readLinkedPlaceImage(place)).toBe(expected);
  });
});

describe('today hours', () => {
  // The Arabic text wins over '9-5' and has no closing time, since it holds no digits 0-9 around a
  // colon. One time or three also give none, but the label survives. An opening time without a
  // closing one is not enough for a label, so that row needs its own `label` or ends as null.
  it.each<[string, unknown, { closesAt: string | null; label: string } | null]>([
    ['a text', ' 09:00 - 17:30 ', { closesAt: '17:30', label: '09:00 - 17:30' }],
    ['hours past midnight', '20:00 - 02:00', { closesAt: null, label: '20:00 - 02:00' }],
    ['one time only', 'until 9:30', { closesAt: null, label: 'until 9:30' }],
    ['three times', '8:00-12:00, 16:00', { closesAt: null, label: '8:00-12:00, 16:00' }],
    ['a named map', { ar: '٩ص - ٥م', en: '9-5' }, { closesAt: null, label: '٩ص - ٥م' }],
    ['an English name', { en: '10:00–22:00' }, { closesAt: '22:00', label: '10:00–22:00' }],
    [
      'open and close',
      { open: '09:00', close: '23:00' },
      { closesAt: '23:00', label: '09:00 – 23:00' },
    ],
    [
      'other key names',
      { open_time: '8:15', to: '12:00' },
      { closesAt: '12:00', label: '8:15 – 12:00' },
    ],
    ['closed today', { is_open: false, open: '09:00', close: '17:00' }, null],
    [
      'only a label',
      { open: '09:00', label: 'Open 24 hours' },
      { closesAt: null, label: 'Open 24 hours' },
    ],
    ['nothing readable', { open: '09:00' }, null],
    ['null text', ' null ', null],
    ['blank text', '  ', null],
    ['a number', 9, null],
  ])('%s', (_name, value, expected) => {
    expect(readLinkedPlaceTodayHours({ today_hours: value })).toEqual(expected);
  });

  it('reads todayHours when today_hours is absent', () => {
    expect(readLinkedPlaceTodayHours({ todayHours: { open: '09:00', close: '23:00' } })).toEqual({
      closesAt: '23:00',
      label: '09:00 – 23:00',
    });
    expect(readLinkedPlaceTodayHours({})).toBeNull();
  });

  it('gives no closing time when the window ends before it starts', () => {
    // The comparison is strict, so a window whose two times are equal has no closing time either.
    expect(parseTodayHoursLabel('18:00 - 18:00')?.closesAt).toBeNull();
  });
});

describe('readLinkedPlaceCategory', () => {
  // A language without its own name takes the common one, where `title` comes before `name`: the
  // fourth row keeps its Arabic name and gets 'T' for English. With no common name, one language
  // fills in for the other. Blank text and the word null count as absent, so the search moves on
  // to the next key.
  it.each<[JsonMap, { ar: string; en: string } | null]>([
    [{ category: ' مطاعم ' }, { ar: 'مطاعم', en: 'مطاعم' }],
    [{ category: '' }, null],
    [{ category: { name: 'Cafes' } }, { ar: 'Cafes', en: 'Cafes' }],
    [{ category: { title: 'T', name: 'N', name_ar: 'مقاهي' } }, { ar: 'مقاهي', en: 'T' }],
    [{ category: { title_ar: 'مقاهي' } }, { ar: 'مقاهي', en: 'مقاهي' }],
    [{ category: { name_English: 'Cafes' } }, { ar: 'Cafes', en: 'Cafes' }],
    [
      { category: { title_ar: ' ', name_ar: 'اسم', title_en: 'null', name_en: 'Name' } },
      { ar: 'اسم', en: 'Name' },
    ],
    [{ categoryRef: { title_English: 'Hotels', name_ar: 'فنادق' } }, { ar: 'فنادق', en: 'Hotels' }],
    [{ category: { id: 3 } }, null],
    [{ category: ['x'] }, null],
    [{}, null],
  ])('%j gives %j', (place, expected) => {
    expect(readLinkedPlaceCategory(place)).toEqual(expected);
  });
});

describe('readLinkedPlaceRating', () => {
  // A numeric count of 7.9 is cut to 7, while the text '1.5' is refused as a count. A bare 4.5
  // under `rating` is no object, so the place itself is searched and has nothing to offer.
  it.each<[JsonMap, { average: number | null; count: number } | null]>([
    [{ rating: { avg: '4.5' } }, { average: 4.5, count: 0 }],
    [{ rating: { average: 3, count: '12' } }, { average: 3, count: 12 }],
    [
      { rating_average: 4.2, rating_count: 7.9 },
      { average: 4.2, count: 7 },
    ],
    [{ rating: { total: 5 } }, { average: null, count: 5 }],
    [{ rating: { average: 'high', count: 'many' } }, null],
    [{ rating: 4.5 }, null],
    [{ rating: { avg: 'NaN', count: '1.5' } }, null],
    [{}, null],
  ])('%j gives %j', (place, expected) => {
    expect(readLinkedPlaceRating(place)).toEqual(expected);
  });
});
