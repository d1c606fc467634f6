/*
 * Fixes the reading rules of the place card and of the list reply that carries cards, suggestions
 * and paging meta. Most cases feed a small JSON map and check which key wins, what an unreadable
 * value becomes and what survives a round trip. A property test at the end feeds generated replies
 * to show that reading fails in one known way only.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { CategoryDetailsModel } from './category_details_model';
import { CleanPlaceListResponse } from './clean_place_list_response';

const card = (json: Record<string, unknown>) => CategoryDetailsModel.fromJson(json);

describe('CategoryDetailsModel', () => {
  it('reads ids, names and the wrapped card', () => {
    expect(card({}).id).toBe('');
    expect(card({ _id: 7 }).id).toBe('7');
    expect(card({ name_en: 'Naranj', title: 'T' }).name).toBe('Naranj');
    expect(card({ name: '', name_ar: 'نارنج' }).name).toBe('نارنج');
    const wrapped = card({
      place: { id: 'p', category: { _id: 'c1' } },
      extra_categories: [
        { _id: 'c1', name: 'x' },
        { _id: 'c2', name: 'y' },
      ],
    });
    // The category c1 sits inside the wrapped place and the extra list outside it. The list is
    // still found, and c1 is dropped from it as the card's own category.
    expect(wrapped.extraCategories.map((c) => c.id)).toEqual(['c2']);
  });

  // The second row shows that an average without any ratings becomes 0, and the last that a count
  // of 2.9 is cut to 2.
  it.each([
    [{ stats: { rating_average: 4.5, rating_count: 2 } }, 4.5, 2],
    [{ rating_average: 4.5, rating_count: 0 }, 0, 0],
    [{ rate: { average: '3.5', total: '4' } }, 3.5, 4],
    [{ rating_average: 4, rating_count: 2.9 }, 4, 2],
  ])('rates %j', (json, average, count) => {
    expect(card(json)).toMatchObject({ ratingAverage: average, ratingCount: count });
  });

  it('reads locations and travel data', () => {
    expect(card({ location: { coordinates: [36.29, 33.51] } }).location).toMatchObject({
      latitude: 33.51,
      longitude: 36.29,
    });
    expect(card({ lat: 33.5, lng: 36.3 }).location).toMatchObject({
      latitude: 33.5,
      longitude: 36.3,
    });
    expect(card({ location: { distance_m: 1500, mode: 'DRIVING' } })).toMatchObject({
      travelKm: 1.5,
      travelMode: 'drive',
    });
    // An unreadable travelKm does not block the location: 800 metres still give 0.8.
    expect(card({ travelKm: 'far', location: { distance_m: 800 } }).travelKm).toBe(0.8);
    // Minutes behave differently from the distance: "soon" is present, so it is chosen, reads as
    // no number, and duration_min is not tried.
    expect(card({ travelMinutes: 'soon', location: { duration_min: 5 } }).travelMinutes).toBeNull();
    // Metres are read only inside location, not on the card itself.
    expect(card({ distance_m: 800 }).travelKm).toBeNull();
  });

  it('reads the closure text trimmed', () => {
    expect(card({ temporary_closure: { status_text: '  ' } }).temporaryClosureText).toBeNull();
    expect(card({ temporary_closure_text: ' مغلق للصيانة ' }).temporaryClosureText).toBe(
      'مغلق للصيانة',
    );
  });

  it('fails only on a strict key of the wrong type', () => {
    expect(() => card({ image: 5 })).toThrow(ReplyReadError);
    // The first of the images is turned into text leniently, while the image key itself must
    // already be text.
    expect(card({ images: [5] }).image).toBe('5');
  });

  it('clears the mode with the distance, never the minutes', () => {
    const base = card({ travelMinutes: 4, location: { distance_m: 900, mode: 'walk' } });
    expect(base.copyWith({ clearTravelKm: true })).toMatchObject({
      travelKm: null,
      travelMode: null,
      travelMinutes: 4,
    });
    // A mode can be set without a distance, but an estimate needs the distance and stays null.
    const moded = card({}).copyWith({ travelMode: 'walk' });
    expect(moded.travelMode).toBe('walk');
    expect(moded.travelEstimate).toBeNull();
  });

  it('writes 26 keys and reads them back, all but the travel mode', () => {
    const read = card({
      _id: 'p',
      name: 'x',
      name_ar: ' بكداش ',
      name_en: 'Bakdash',
      city: { title: 'Damascus', title_ar: 'دمشق' },
      location: { distance_m: 900, mode: 'walk' },
    });
    expect(Object.keys(read.toJson())).toHaveLength(26);
    expect(read.nameAliases).toEqual(['بكداش', 'Bakdash']);
    // The mode has no key in the written form, so the expected card must have it cleared before
    // comparing. The 900 metres survive as a travelKm of 0.9.
    expect(card(read.toJson())).toEqual(read.copyWith({ clearTravelMode: true }));
  });
});

describe('CleanPlaceListResponse', () => {
  it('reads cards from items, none from a map under places', () => {
    expect(CleanPlaceListResponse.fromJson({ items: [{ id: 'a' }] }).places).toHaveLength(1);
    // A places key that is present but not a list gives no cards; items is not used in its stead.
    expect(
      CleanPlaceListResponse.fromJson({ places: { id: 'a' }, items: [{ id: 'a' }] }).places,
    ).toEqual([]);
  });

  it('reads suggestions, dropping blank ones', () => {
    const answer = CleanPlaceListResponse.fromJson({
      suggestions: [
        { title: '  ', name: ' ' },
        { name: 'Bakdash', city: { title: 'Damascus' } },
        { title: 'ice cream' },
      ],
    });
    // The blank first entry is gone, and the second takes its title from name.
    expect(answer.suggestions.map((s) => [s.title, s.type])).toEqual([
      ['Bakdash', 'place'],
      ['ice cream', 'keyword'],
    ]);
  });

  // An unknown word such as "yes" reads as null, which keeps "not told" apart from a plain false.
  it.each([
    [{ has_next_page: 'TRUE' }, true],
    [{ has_next_page: 1 }, true],
    [{ has_next_page: '1' }, true],
    [{ has_next_page: 'yes' }, null],
  ])('reads the next-page flag %j', (meta, flag) => {
    expect(CleanPlaceListResponse.fromJson({ meta }).meta?.hasNextPage).toBe(flag);
  });

  it('reads "2" as page 2 and "2.0" as none without trying the next key', () => {
    expect(CleanPlaceListResponse.fromJson({ meta: { page: '2' } }).meta?.page).toBe(2);
    expect(
      CleanPlaceListResponse.fromJson({ meta: { page: '2.0', current_page: 3 } }).meta?.page,
    ).toBeNull();
  });

  it('reads a suggestion selection and its destination', () => {
    const [suggestion] = CleanPlaceListResponse.fromJson({
      suggestions: [
        {
          id: ' p9 ',
          title: 'x',
          count: -3,
          distance_km: 'far',
          selection: { action: 'open', place_id: '  ', clear_query: 'true' },
        },
      ],
    }).suggestions;
    // A negative count and a distance that is not a number both read as null without failing the
    // suggestion.
    expect(suggestion).toMatchObject({ count: null, distanceKm: null });
    // The text "true" does not switch this flag on, unlike the next-page flag, which accepts text.
    expect(suggestion?.selection?.clearQuery).toBe(false);
    // The selection's place_id is blank, so the suggestion's own id is used, trimmed from " p9 ".
    expect(suggestion?.placeDestinationId).toBe('p9');
    expect(CleanPlaceListResponse.fromJson({}).withDiscoveryMeta(null).discoveryMeta).toBeNull();
  });

  it('reads any answer or refuses it as unreadable on a strict key', () => {
    // With no required keys, the generated replies also leave out places, suggestions or meta in
    // varying combinations.
    fc.assert(
      fc.property(
        fc.record(
          { places: fc.array(fc.object()), suggestions: fc.array(fc.object()), meta: fc.object() },
          { requiredKeys: [] },
        ),
        (json) => {
          try {
            CleanPlaceListResponse.fromJson(json).toJson();
          } catch (error) {
            // Writing runs inside the same try, so a reply that reads but cannot be written also
            // fails here unless the error is a ReplyReadError.
            expect(error).toBeInstanceOf(ReplyReadError);
          }
        },
      ),
    );
  });
});
