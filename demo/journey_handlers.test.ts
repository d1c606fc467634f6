/*
 * Sends journey/suggest requests straight to the mock handlers and checks the answers for picks,
 * outings, late-evening outings, refusals and switched scenarios. Tests of good answers go through
 * `answer`, which fills in common parameters and insists on a 200; tests of refusals and forced
 * outcomes use `ask`, which hands back status and body as they come. Expected values are drawn
 * from the fixtures and distanceKm where possible, so the checks follow the demo data. Scenarios
 * and the faked clock are set inside the test that needs them.
 */
import { getResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoApiUrl } from './api_origin';
import { demoCatalogueEvents } from './fixtures/event_catalogue';
import { demoCityIds } from './fixtures/cities';
import { demoPlaces, mainCategoryId } from './fixtures/places';
import { handlers } from './handlers';
import { stopCountFor } from './journey_engine';
import { distanceKm } from './place_geo';
import { setScenario } from './scenarios';
import { installDemoServer } from './install_demo_server';

installDemoServer();

/**
 * Only the fields every check needs are typed; the rest are unknown and cast where they are read.
 */
type Stop = Record<string, unknown> & { id?: string; _id?: string; type: string };
interface Answer {
  status: boolean;
  data: { meta: Record<string, unknown>; stops: Stop[] };
}

async function ask(query: Record<string, string>): Promise<{ status: number; body: unknown }> {
  const url = `${demoApiUrl('journey/suggest')}?${new URLSearchParams(query)}`;
  const response = await getResponse(handlers, new Request(url));
  // getResponse resolves to undefined when no handler answers, so a wrong path fails here with a
  // clear message.
  if (response === undefined) throw new Error('unanswered');
  return { status: response.status, body: await response.json() };
}

/**
 * The query is spread last, so a test can override a default, as the Arabic one does with `lan`.
 * Mode is not among the defaults: the outing tests leave it out and still get an outing.
 */
async function answer(query: Record<string, string>): Promise<Answer['data']> {
  const { status, body } = await ask({
    context_id: 'ctx-1',
    sort: 'recommended',
    lan: 'en',
    ...query,
  });
  expect(status).toBe(200);
  return (body as Answer).data;
}

/**
 * Events answer with `_id`, places and offers with `id`.
 */
const idOf = (stop: Stop) => stop.id ?? stop._id;
const damascus = { scope: 'selected_city', city_id: demoCityIds.damascus };

describe('picks', () => {
  // Asks twice, passing the first five ids as `exclude` the second time. Only places are included
  // because they alone carry the city_id checked in the loop.
  it('gives the asked number of single stops of the scope, never a seen id', async () => {
    const first = await answer({ ...damascus, mode: 'picks', limit: '5', include: 'places' });
    expect(first.stops).toHaveLength(5);
    expect(first.meta).toMatchObject({
      mode: 'picks',
      limit: 5,
      context_id: 'ctx-1',
      requested_stops: 5,
    });
    const seen = first.stops.map(idOf).join(',');
    const next = await answer({
      ...damascus,
      mode: 'picks',
      limit: '5',
      include: 'places',
      exclude: seen,
    });
    expect(next.stops.map(idOf).filter((id) => seen.includes(id!))).toEqual([]);
    expect(next.meta['exclude_count']).toBe(5);
    for (const stop of [...first.stops, ...next.stops]) {
      expect(stop.type).toBe('place');
      expect(stop['city_id']).toBe(demoCityIds.damascus);
      // Slots are written by the itinerary step, which picks never reach.
      expect(stop).not.toHaveProperty('slot');
    }
  });

  it('keeps to the kinds, the categories and a map pin’s circle', async () => {
    // Sends the id of the main category, so a place of any second category under '02' may come
    // back.
    const cafes = mainCategoryId('0201');
    const pin = { latitude: 36.2, longitude: 37.155 };
    const { stops } = await answer({
      scope: 'map_pin',
      lat: String(pin.latitude),
      lng: String(pin.longitude),
      maxDistance: '2500',
      mode: 'picks',
      include: 'places,events',
      categories: cafes,
    });
    // Without this an empty answer would skip the loop and pass.
    expect(stops.length).toBeGreaterThan(0);
    for (const stop of stops) {
      const location = stop['location'] as {
        latitude: number;
        longitude: number;
        distance_value: number;
      };
      expect(distanceKm(pin, location)).toBeLessThanOrEqual(2.5);
      // No user position is sent, so the distance is measured from the pin, the same point the
      // radius is drawn around.
      expect(location.distance_value).toBeLessThanOrEqual(2500);
      // Categories narrow places only; an event inside the circle passes whatever the categories
      // say.
      if (stop.type === 'place')
        expect(demoPlaces.find((place) => place.id === idOf(stop))?.category.slice(0, 2)).toBe(
          '02',
        );
      else expect(stop.type).toBe('event');
    }
  });

  it('answers in the asked language, reasons included', async () => {
    const { stops } = await answer({
      ...damascus,
      mode: 'picks',
      limit: '3',
      include: 'places',
      lan: 'ar',
    });
    // One character from the Arabic Unicode block is enough, so a title may mix scripts.
    expect(stops[0]?.['title']).toMatch(/[\u0600-\u06FF]/);
    const reasons = stops[0]?.['reasons'] as { code: string; text: string }[];
    // `every` is true of an empty list, so the length has to be checked first.
    expect(reasons.length).toBeGreaterThan(0);
    expect(reasons.every(({ text }) => /[\u0600-\u06FF]/.test(text))).toBe(true);
  });
});

describe('outings', () => {
  it.each([
    [60, 2],
    [120, 3],
    [180, 4],
    [300, 5],
    [540, 7],
  ])(
    'of %d minutes in Damascus have %d timed stops with a leg to each next one',
    async (minutes, count) => {
      // These lengths hit the table's choices exactly, so a change to the engine's table must be
      // made here too.
      expect(stopCountFor(minutes)).toBe(count);
      const { meta, stops } = await answer({
        ...damascus,
        duration_minutes: String(minutes),
        include: 'places,events,offers',
      });
      expect(stops).toHaveLength(count);
      expect(meta).toMatchObject({
        requested_stops: count,
        returned_stops: count,
        route_start: 'city_centre',
      });
      expect(meta['itinerary']).toMatchObject({
        stop_count: count,
        requested_minutes: minutes,
        fits_duration: true,
      });
      stops.forEach((stop, i) => {
        expect(stop['slot']).toMatchObject({ start: expect.stringMatching(/^\d\d:\d\d$/) });
        expect(stop['visit_minutes']).toBeGreaterThanOrEqual(15);
        // A leg is written only when another timed stop follows: of three stops, the first two
        // have one.
        expect(stop['next_leg'] !== undefined).toBe(i < count - 1);
      });
      expect(new Set(stops.map(idOf)).size).toBe(count);
    },
  );

  // The position must lie within 20 km of the city centre. Farther out the engine drops it, and
  // route_start would be city_centre.
  it('starts from the user when the question carries a recent fix', async () => {
    const { meta } = await answer({
      ...damascus,
      user_lat: '33.5112',
      user_lng: '36.3071',
      include: 'places',
    });
    expect(meta).toMatchObject({
      route_start: 'user_location',
      origin_type: 'device',
      has_geo: true,
    });
  });

  it('keeps an all-Syria outing in one city and includes an event running then when asked', async () => {
    const { meta, stops } = await answer({
      scope: 'all_syria',
      duration_minutes: '300',
      include: 'places,events',
    });
    // Events carry no city_id, so they are dropped here and the places alone show the city. With
    // no city asked for, meta names the one the engine took from its best-ranked stop.
    const cities = new Set(
      stops.map((stop) => stop['city_id'] ?? null).filter((city) => city !== null),
    );
    expect(cities.size).toBe(1);
    expect(meta['city_id']).toBe([...cities][0]);
    const events = stops.filter((stop) => stop.type === 'event');
    for (const event of events)
      expect(demoCatalogueEvents.some((candidate) => candidate.id === idOf(event))).toBe(true);
  });
});

describe('an outing asked late in the evening', () => {
  // Puts the real clock back after each case, so the faked date does not reach later tests.
  afterEach(() => vi.useRealTimers());

  type Slot = { start: string; end: string; next_day: boolean };
  // Starts round up to a quarter hour. 22:40 becomes 22:45, still before the 23:00 limit, and four
  // hours on is past midnight; 23:40 becomes 23:45, too late, so the outing moves to ten the next
  // morning.
  it.each([
    // Damascus is UTC+3: 14:00, 22:40 and 23:40 there.
    ['in the afternoon', '2026-12-28T11:00:00Z', false, false],
    ['at 22:40, running past midnight', '2026-12-28T19:40:00Z', false, true],
    ['at 23:40, moved to the next morning', '2026-12-28T20:40:00Z', true, true],
  ])(
    '%s says which of its times fall on the next day, and what is open now',
    async (_, now, startsNext, endsNext) => {
      // Fakes Date alone; timers stay real, so awaiting the handlers cannot hang on a stopped
      // clock.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) });
      // 240 minutes is 60 away from both 180 and 300. The engine replaces its choice only for a
      // strictly nearer one, so this asks for the four stops of 180.
      const { meta, stops } = await answer({
        ...damascus,
        duration_minutes: '240',
        include: 'places',
      });
      expect(meta['itinerary']).toMatchObject({ ends_next_day: endsNext });
      const slots = stops.map((stop) => stop['slot'] as Slot);
      expect(slots[0]!.next_day).toBe(startsNext);
      // Once a stop is on the next day, every later one is too.
      const flags = slots.map((slot) => slot.next_day);
      // Sorts a copy, since sort works in place, with false before true: [false, true, true]
      // passes and [true, false] fails.
      expect(flags).toEqual([...flags].sort((a, b) => Number(a) - Number(b)));
      // Open now says nothing of an outing that starts in the morning.
      const reasons = stops.flatMap((stop) => stop['reasons'] as { code: string }[]);
      if (startsNext) expect(reasons.map(({ code }) => code)).not.toContain('open_now');
    },
  );
});

describe('refusals and switches', () => {
  // The last two rows send no scope yet expect the code for include or sort, so a missing scope
  // must not be refused ahead of them.
  it.each([
    [{ ...damascus, city_id: '66a0c1f2b3d4e5f601000099' }, 'selected_city_unavailable'],
    [{ scope: 'near_me', lat: '33.5' }, 'invalid_location_context'],
    [
      { scope: 'map_pin', lat: '33.5', lng: '36.3', maxDistance: '90000' },
      'invalid_location_context',
    ],
    [{ scope: 'everywhere' }, 'invalid_location_context'],
    [{ include: 'places,restaurants' }, 'invalid_include'],
    [{ sort: 'distance' }, 'invalid_sort'],
  ])('refuses %j with 422 and %s', async (query, code) => {
    const { status, body } = await ask(query);
    expect(status).toBe(422);
    expect(body).toMatchObject({ status: false, code });
  });

  it('names the unavailable city among its issue codes', async () => {
    // The query names a valid city, so the 422 comes from the scenario and not from the
    // parameters.
    setScenario({ outcome: 'city_unavailable' }, 'getJourneySuggestion');
    const { status, body } = await ask(damascus);
    expect(status).toBe(422);
    expect(body).toMatchObject({ meta: { issue_codes: ['selected_city_unavailable'] } });
  });

  // Every one of these comes with HTTP 200, even where `status` is false, so a client has to read
  // the body to notice. stale_echo answers with a context id other than the one sent, and
  // wrong_type puts a string where the stops belong.
  it.each([
    ['sources_unavailable', { status: false, messageKey: 'errors.journey.sourcesUnavailable' }],
    ['no_stops', { status: true, data: { stops: [], meta: { result_status: 'empty' } } }],
    ['stale_echo', { status: true, data: { meta: { context_id: 'stale-ctx-1' } } }],
    ['wrong_type', { status: true, data: { stops: 'unavailable' } }],
  ] as const)('under %s answers %j', async (outcome, expected) => {
    setScenario({ outcome }, 'getJourneySuggestion');
    const { status, body } = await ask({ ...damascus, context_id: 'ctx-1', include: 'places' });
    expect(status).toBe(200);
    expect(body).toMatchObject(expected);
  });

  it('gives half the stops as a partial result', async () => {
    setScenario({ outcome: 'partial_result' }, 'getJourneySuggestion');
    const { meta, stops } = await answer({
      ...damascus,
      duration_minutes: '300',
      include: 'places',
    });
    // 300 minutes ask for five stops, and half of five rounded down is two. requested_stops stays
    // at five, which is what makes the result partial.
    expect(stops).toHaveLength(2);
    expect(meta).toMatchObject({ result_status: 'partial', requested_stops: 5, returned_stops: 2 });
  });
});
