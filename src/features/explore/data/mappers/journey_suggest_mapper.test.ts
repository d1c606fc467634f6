/*
 * Checks how a raw journey reply is read, from JSON through the response model and the mapper to
 * the domain entity. The helpers run that whole path, so a case fails whether the model or the
 * mapper changes. The groups cover the reply as a whole, its meta and its stops, mostly with odd
 * input: numbers as text, missing fields, wrong types and unknown names.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { JourneySuggestResponseModel } from '../models/journey_suggest_response_model';
import { JourneySuggestMapper } from './journey_suggest_mapper';

/**
 * Both ids have the form of a record id, 24 hexadecimal digits; a stop with another kind of id
 * would be dropped before its fields could be checked.
 */
const PLACE_ID = '66a0c1f2b3d4e5f604000001';
const EVENT_ID = '66a0c1f2b3d4e5f608000005';

/**
 * Null means the model held no data. The status is true unless a case passes its own, since a
 * refused status leaves the data unread.
 */
function answer(data: JsonMap, status: unknown = true) {
  const model = JourneySuggestResponseModel.fromJson({ status, data });
  return model.data === null ? null : JourneySuggestMapper.toEntity(model.data);
}
/**
 * The helpers below assert that data is present, so a reply without data fails the test with a
 * type error instead of a clear expectation.
 */
const metaOf = (meta: JsonMap) => answer({ meta })!.meta;
const stopsOf = (...stops: unknown[]) => answer({ stops })!.stops;
/**
 * Fills in a valid type and id so that a case names just the field it is about; the spread comes
 * last and can replace both.
 */
const stopOf = (stop: JsonMap) => stopsOf({ type: 'place', id: PLACE_ID, ...stop })[0]!;

describe('the answer', () => {
  // True, 1 and their text forms '1' and 'true' count as success. The match is exact, so 'True'
  // does not.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['true', true],
    ['True', false],
    ['yes', false],
    [false, false],
  ])('with status %j has data: %j', (status, hasData) => {
    expect(answer({}, status) !== null).toBe(hasData);
  });

  it('has no data when data is not an object, and keeps the error facts of the whole body', () => {
    // The stops here are text, which would throw if they were read; with a false status they are
    // not, and the error facts are still taken from the body.
    const model = JourneySuggestResponseModel.fromJson({
      status: false,
      code: 'journey_sources_unavailable',
      messageKey: 'errors.journey.sourcesUnavailable',
      data: { stops: 'not read when the status is false' },
    });
    expect(model.data).toBeNull();
    expect(model.errorMetadata.backendCode).toBe('journey_sources_unavailable');
    expect(model.errorMetadata.messageKey).toBe('errors.journey.sourcesUnavailable');
    // A true status is not enough: a list in place of the data object also gives null.
    expect(JourneySuggestResponseModel.fromJson({ status: true, data: [] }).data).toBeNull();
  });

  // An empty data object is a valid reply. Here inferred is null because its key is absent; a null
  // under that key reads as false, as a later case shows.
  it('reads a missing meta as its fallbacks and missing stops as none', () => {
    const suggestion = answer({})!;
    expect(suggestion.stops).toEqual([]);
    expect(suggestion.meta).toMatchObject({
      contextId: null,
      resultStatus: 'legacy',
      sort: 'recommended',
      mode: 'outing',
      requestedStops: 5,
      inferred: null,
      itinerary: null,
    });
  });

  // A list field that holds something else makes the whole reply unreadable, unlike a bad single
  // value, which falls back. This holds at three depths: the data, the meta and one stop.
  it.each<[string, JsonMap]>([
    ['stops', { stops: 'unavailable' }],
    ['meta.include', { meta: { include: 'places' } }],
    ['a stop’s reasons', { stops: [{ type: 'place', id: PLACE_ID, reasons: { code: 'x' } }] }],
  ])('cannot be read when %s is there and no list', (_, data) => {
    expect(() => answer(data)).toThrow(ReplyReadError);
  });

  it('takes null lists as absent', () => {
    expect(answer({ stops: null, meta: { include: null } })!.meta.includes).toEqual([]);
  });
});

describe('the meta', () => {
  // Missing and empty values take the fallback 5, text is read as a number, and a fraction is cut,
  // not rounded: 3.9 gives 3.
  it.each<[unknown, number]>([
    [undefined, 5],
    ['', 5],
    ['3', 3],
    [3.9, 3],
  ])('reads requested_stops %j as %d', (value, expected) => {
    expect(metaOf(value === undefined ? {} : { requested_stops: value }).requestedStops).toBe(
      expected,
    );
  });

  // Absent and null mean legacy, but a value that is there and not known means unavailable. Case
  // matters, so 'PARTIAL' is not partial.
  it.each([
    [undefined, 'legacy'],
    [null, 'legacy'],
    ['partial', 'partial'],
    ['PARTIAL', 'unavailable'],
    ['', 'unavailable'],
    [3, 'unavailable'],
  ])('reads result_status %j as %s', (value, expected) => {
    expect(metaOf({ result_status: value }).resultStatus).toBe(expected);
  });

  it('keeps the sources whose key names a kind and whose value is an object', () => {
    // Of the four sources, 'restaurants' goes because its key is no known kind and 'events'
    // because its value is text. 'offers' stays although its status 'timeout' is not known: the
    // status reads as unknown and the code is kept.
    const { sources } = metaOf({
      sources: {
        places: { status: 'success', returned_count: '4' },
        restaurants: { status: 'success', returned_count: 2 },
        events: 'unavailable',
        offers: { status: 'timeout', code: 'source_timeout' },
      },
    });
    expect([...sources.keys()]).toEqual(['places', 'offers']);
    expect(sources.get('places')).toMatchObject({ status: 'success', returnedCount: 4 });
    expect(sources.get('offers')).toMatchObject({ status: 'unknown', code: 'source_timeout' });
  });

  it('reads the echo: includes in order, the sort by its wire value, inferred when present', () => {
    // The unknown name and the number 3 drop out of the includes while the order of the others
    // stays. The radius 2500.7 is cut to 2500.
    const meta = metaOf({
      include: ['offers', 'restaurants', 'places', 3],
      sort: 'least_visited',
      mode: 'picks',
      inferred: null,
      context_id: 'ctx-1',
      origin: { latitude: '33.5', longitude: 36.3 },
      radius_meters: 2500.7,
      generated_at: '2026-12-27T10:00:00+03:00',
    });
    expect(meta).toMatchObject({
      includes: ['offers', 'places'],
      sort: 'leastVisited',
      mode: 'picks',
      inferred: false,
      contextId: 'ctx-1',
      originLatitude: 33.5,
      originLongitude: 36.3,
      radiusMeters: 2500,
    });
    // The offset is applied: 10:00 at +03:00 is 07:00 in UTC.
    expect(meta.generatedAt?.toISOString()).toBe('2026-12-27T07:00:00.000Z');
    // Unknown values fall back to recommended and outing; 'PICKS' fails on its capitals alone.
    expect(metaOf({ sort: 'top rated', mode: 'PICKS' })).toMatchObject({
      sort: 'recommended',
      mode: 'outing',
    });
    // 30 February does not exist, so the date reads as null and does not roll over into March.
    expect(metaOf({ generated_at: '2026-02-30T10:00:00Z' }).generatedAt).toBeNull();
  });

  // The defaults differ by field: a missing fits_duration reads as true, a missing ends_next_day
  // as false. A route start is trimmed and put in lower case, and both spellings, centre and
  // center, count as the city centre. The meta's route start is used only when the itinerary lacks
  // the key; an explicit null in the itinerary wins over it.
  it.each<[string, JsonMap, Partial<Record<string, unknown>>]>([
    ['no fits_duration reads true', { itinerary: {} }, { fitsDuration: true, approximate: true }],
    ['fits_duration false', { itinerary: { fits_duration: false } }, { fitsDuration: false }],
    ['an end on the next day', { itinerary: { ends_next_day: 'true' } }, { endsNextDay: true }],
    ['no next-day flag', { itinerary: {} }, { endsNextDay: false }],
    [
      'a padded City_Centre',
      { itinerary: { route_start: '  City_Centre ' } },
      { routeStart: 'city_centre', startsFromCityCentre: true },
    ],
    [
      'the meta’s route start when the itinerary has none',
      { route_start: 'city_center', itinerary: { stop_count: '3' } },
      { routeStart: 'city_center', startsFromCityCentre: true, stopCount: 3 },
    ],
    [
      'the itinerary’s own route start',
      { route_start: 'city_centre', itinerary: { route_start: 'user_location' } },
      { routeStart: 'user_location', startsFromCityCentre: false },
    ],
    [
      'the itinerary’s own null route start',
      { route_start: 'city_centre', itinerary: { route_start: null } },
      { routeStart: null },
    ],
  ])('itinerary: %s', (_, meta, expected) => {
    expect(metaOf(meta).itinerary).toMatchObject(expected);
  });

  // The meta's route start alone does not create an itinerary.
  it('has no itinerary when it is not an object', () => {
    expect(metaOf({ itinerary: 'soon', route_start: 'city_centre' }).itinerary).toBeNull();
  });
});

describe('the stops', () => {
  it('keeps the order of the answer and drops stops of no known type or without a record id', () => {
    // Two of the seven entries survive. 'restaurant' is no known type, 'Place' fails on its
    // capital, the empty id and 'beit-jabri' are no record ids, and the bare text is no object. An
    // _id is accepted when id is absent, but id wins when both are there.
    const stops = stopsOf(
      { type: 'event', _id: EVENT_ID, title: 'Solo oud recital' },
      { type: 'restaurant', id: PLACE_ID },
      { type: 'Place', id: PLACE_ID },
      { type: 'place', id: '' },
      { type: 'place', id: 'beit-jabri' },
      'a stop',
      { type: 'place', id: PLACE_ID, _id: EVENT_ID, title: 'Beit Jabri' },
    );
    expect(stops.map((stop) => [stop.type, stop.id, stop.title])).toEqual([
      ['event', EVENT_ID, 'Solo oud recital'],
      ['place', PLACE_ID, 'Beit Jabri'],
    ]);
  });

  it('reads each field with its fallback', () => {
    // Each value shows one reading rule: the number 12 becomes the text '12', '25000' becomes a
    // number, the count 'many' becomes 0 and the discount 'ten' becomes null. 850.9 and 44.9 are
    // cut to 850 and 44. An event type given as plain text is no object and reads as null.
    const stop = stopOf({
      order: '2',
      subtitle: 12,
      location: { latitude: '33.51', longitude: 36.3, distance_value: 850.9, distance: '850 m' },
      category: { _id: 'c1', name: 'Syrian cuisine' },
      event_type: 'music',
      rating: { average: '4.7', count: 'many' },
      stats: { visit: 18400 },
      starts_at: '2026-12-27T19:00:00+03:00',
      ends_at: 'tonight',
      price: '25000',
      discount_value: 'ten',
      flags: { korvel_select: '1', featured: 'yes' },
      visit_minutes: 44.9,
    });
    expect(stop).toMatchObject({
      order: 2,
      subtitle: '12',
      image: null,
      reason: '',
      estimatedDurationMinutes: 0,
      price: 25000,
      discountValue: null,
      visitMinutes: 44,
      eventType: null,
      offerType: null,
      slot: null,
      nextLeg: null,
    });
    expect(stop.location).toMatchObject({ latitude: 33.51, distanceValue: 850, distance: '850 m' });
    expect(stop.category).toMatchObject({ id: 'c1', title: 'Syrian cuisine' });
    expect(stop.rating).toMatchObject({ average: 4.7, count: 0 });
    expect(stop.stats).toMatchObject({ visitCount: 18400, saveCount: 0 });
    // The flag '1' counts as true, 'yes' does not.
    expect(stop.flags).toMatchObject({ editorsSelect: true, featured: false });
    expect(stop.startsAt?.toISOString()).toBe('2026-12-27T16:00:00.000Z');
    expect(stop.endsAt).toBeNull();
    // Text in place of the location or the flags still gives both objects, with null coordinates
    // and false flags.
    expect(stopOf({ location: 'Old Damascus', flags: 'none' })).toMatchObject({
      location: { latitude: null, longitude: null, distanceValue: null, distance: null },
      flags: { editorsSelect: false, featured: false },
    });
  });

  it('keeps the reasons with text, their codes matched exactly', () => {
    // Texts are trimmed, and a reason whose text is blank is dropped along with entries that are
    // no objects. A code that is missing or not matched, such as 'TOP_RATED' in capitals, becomes
    // unknown, but the reason stays because its text can still be shown.
    const { reasons } = stopOf({
      reasons: [
        { code: 'open_now', text: ' Open now ' },
        { code: 'TOP_RATED', text: 'Visitors rate it 4.8 of 5' },
        { code: 'quiet', text: '   ' },
        { text: 'Suggested for you' },
        'popular',
        null,
      ],
    });
    expect(reasons.map(({ code, text }) => [code, text])).toEqual([
      ['openNow', 'Open now'],
      ['unknown', 'Visitors rate it 4.8 of 5'],
      ['unknown', 'Suggested for you'],
    ]);
  });

  // A slot needs both a start and an end; with one missing or empty there is no slot at all. The
  // next-day flag accepts 'true' and 1.
  it.each<[unknown, Partial<Record<string, unknown>> | null]>([
    [
      { start: '18:30', end: '19:15', next_day: 'true' },
      { start: '18:30', end: '19:15', nextDay: true },
    ],
    [{ start: '23:30', end: '00:15', next_day: 1 }, { nextDay: true }],
    [{ start: '18:30', end: '' }, null],
    [{ start: '18:30' }, null],
    ['18:30-19:15', null],
  ])('reads the slot %j as %j', (slot, expected) => {
    const read = stopOf({ slot }).slot;
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  // The duration is rounded, so 0.6 gives 1 and 12.5 gives 13, while 0.4 rounds to 0 and reads as
  // null. distance_m is rounded and wins over distance_value, which is cut: 1234.5 gives 1235, but
  // 640.8 gives 640. The mode is trimmed and put in lower case, and a blank one is null.
  it.each<[JsonMap, Partial<Record<string, unknown>>]>([
    [{ duration_min: 0.4 }, { durationMinutes: null }],
    [{ duration_min: 0.6 }, { durationMinutes: 1 }],
    [{ duration_min: '12.5' }, { durationMinutes: 13 }],
    [{ distance_m: 1234.5, distance_value: 99 }, { distanceMeters: 1235 }],
    [{ distance_value: '640.8' }, { distanceMeters: 640 }],
    [{}, { distanceMeters: 0, minutes: 0, approximate: true, durationMinutes: null, mode: null }],
    [
      { mode: ' Walk ', approximate: false, minutes: '7' },
      { mode: 'walk', approximate: false, minutes: 7 },
    ],
    [{ mode: '  ' }, { mode: null }],
  ])('reads the leg %j', (leg, expected) => {
    expect(stopOf({ next_leg: leg }).nextLeg).toMatchObject(expected);
  });

  it('tells equal stops from different ones by every field', () => {
    const stop = {
      reasons: [{ code: 'open_now', text: 'Open now' }],
      slot: { start: '18:30', end: '19:00' },
    };
    // Every call of stopOf builds new objects, so this passes only if equals compares values,
    // nested reasons and slot included. Five minutes of difference in the slot's end are enough to
    // tell two stops apart.
    expect(stopOf(stop).equals(stopOf(stop))).toBe(true);
    expect(stopOf(stop).equals(stopOf({ ...stop, slot: { start: '18:30', end: '19:05' } }))).toBe(
      false,
    );
    const full = { type: 'place', id: PLACE_ID, ...stop };
    // Carries the comparison to the whole answer, with a map of sources in its meta.
    const data = { meta: { sources: { places: { status: 'success' } } }, stops: [full] };
    expect(answer(data)!.equals(answer(data)!)).toBe(true);
  });
});
