/*
 * Checks the demo map data at two levels. The first group reads the fixture list directly and
 * measures its size, spread and density; the second asks the demo server over fetch and compares
 * its cards with that same list. Expected places are worked out here with distanceKm from the
 * fixtures, so an answer is judged against the data and not against a stored copy. The map
 * requests go through one helper, which fixes the query and the expected status, and places given
 * a quirk in the fixtures are looked up by it to see how their cards come out.
 */
import { describe, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { demoCategories } from './fixtures/categories';
import { demoMapPlaces, type DemoMapPlace } from './fixtures/map_places';
import { mainCategoryId } from './fixtures/places';
import { installDemoServer } from './install_demo_server';
import { distanceKm, type GeoPoint } from './place_geo';

installDemoServer();

/**
 * The two points are about 2.8 km apart, nearly all of it in longitude, so circles of 1 km around
 * them share no place and each count stands on its own.
 */
const PRESET = { latitude: 33.5116, longitude: 36.3065 };
const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 };

interface Card {
  _id: string;
  name: string;
  image: string;
  /**
   * Optional because some cards come without it. The pair holds longitude first, then latitude.
   */
  location?: { coordinates: [number, number] };
}

/**
 * Sends one map request and returns the parsed body. The page is fixed at 1, so a test that needs
 * more places raises the limit; the defaults are a radius of 1 km, 25 cards, the map flag on and
 * English.
 */
async function mapAnswer(
  path: string,
  at: GeoPoint,
  { radiusInKm = 1, limit = 25, isMap = true, lan = 'en' } = {},
) {
  const query = new URLSearchParams({
    scope: 'map_pin',
    context_id: 'ctx-1',
    latitude: String(at.latitude),
    longitude: String(at.longitude),
    radiusInKm: String(radiusInKm),
    limit: String(limit),
    page: '1',
    is_map: String(isMap),
  });
  const response = await fetch(demoApiUrl(`${path}?${query}`), { headers: { lan } });
  // Asserted in the helper, so a refused request fails here with its status and not later on a
  // missing field.
  expect(response.status).toBe(200);
  const body = (await response.json()) as {
    data: { places: Card[]; meta: Record<string, unknown> };
    meta: Record<string, unknown>;
  };
  return body;
}

/**
 * Turns the longitude-first pair into a GeoPoint. It throws on a card without a location, so use
 * it just where such cards are not expected.
 */
const pointOf = (card: Card) => ({
  latitude: card.location!.coordinates[1],
  longitude: card.location!.coordinates[0],
});
/**
 * Counts a place lying exactly at the given distance as inside. The result keeps the fixture
 * order, not the order by distance, and still holds the places with a quirk, since the fixtures
 * themselves have the coordinates.
 */
const within = (at: GeoPoint, km: number) =>
  demoMapPlaces.filter((place) => distanceKm(at, place) <= km);

describe('the map places', () => {
  it('read as a city guide: about 370 in five cities, every category, unique names in both languages', () => {
    const byCity: Record<string, number> = {};
    for (const place of demoMapPlaces) byCity[place.city] = (byCity[place.city] ?? 0) + 1;
    expect(demoMapPlaces.length).toBeGreaterThanOrEqual(360);
    expect(demoMapPlaces.length).toBeLessThanOrEqual(380);
    // The five counts add up to 372, inside the 360 to 380 asked above. An exact match also fails
    // when a place names a sixth city, so a new place needs its city's count changed here.
    expect(byCity).toEqual({ damascus: 202, aleppo: 70, homs: 40, latakia: 40, tartus: 20 });
    const codes = new Set(demoMapPlaces.map((place) => place.category));
    // A category id ends with the short code that the map places carry, so each child category
    // needs at least one place whose code closes its id.
    for (const main of demoCategories)
      for (const child of main.children)
        expect([...codes].some((code) => child.id.endsWith(code))).toBe(true);
    // A set drops repeats, so its size equals the list's length only when no name occurs twice in
    // that language.
    for (const language of ['ar', 'en'] as const)
      expect(new Set(demoMapPlaces.map((place) => place.name[language])).size).toBe(
        demoMapPlaces.length,
      );
    // Ids are unique in the fixtures, so the repeated and the empty ids seen in the answers
    // further down arise when the cards are built.
    expect(new Set(demoMapPlaces.map((place) => place.id)).size).toBe(demoMapPlaces.length);
    expect(demoMapPlaces.map((place) => place.name)).toContainEqual({
      ar: 'بسطة كعك باب توما',
      en: 'Bab Touma Kaak Stall',
    });
  });

  it('crowd old Damascus and the city centre, with groups close enough to cluster', () => {
    expect(within(PRESET, 1).length).toBeGreaterThanOrEqual(40);
    expect(within(PRESET, 0.5).length).toBeGreaterThan(25);
    expect(within(DAMASCUS, 1).length).toBeGreaterThan(25);
    // A place counts as grouped when another lies within 0.03 km, that is 30 metres. The place
    // itself must be left out: its distance to itself is 0, and every place would pass.
    const grouped = demoMapPlaces.filter((place) =>
      demoMapPlaces.some((other) => other !== place && distanceKm(place, other) <= 0.03),
    );
    expect(grouped.length).toBeGreaterThan(100);
  });
});

describe('a map answer', () => {
  it('lists the 25 places nearest the point, fixture and map places, with its paging and echo', async () => {
    const body = await mapAnswer('place/search', PRESET);
    const cards = body.data.places;
    expect(cards).toHaveLength(25);
    // Measured again from each card's coordinates, so the order is checked without relying on a
    // distance the server reports.
    const distances = cards.map((card) => distanceKm(PRESET, pointOf(card)));
    // The copy matters: sort works in place, and sorting the array itself would make both sides
    // equal whatever order the server sent.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(1);
    const mapIds = new Set(demoMapPlaces.map((place) => place.id));
    expect(cards.some((card) => mapIds.has(card._id))).toBe(true);
    expect(cards.some((card) => !mapIds.has(card._id))).toBe(true);
    expect(body.data.meta).toMatchObject({ returned_count: 25, marker_cap: 25, is_map: true });
    // The total counts the matches before the cut to 25, so it must be larger than the number of
    // cards returned.
    expect(body.data.meta['total']).toBeGreaterThan(25);
    // The outer meta echoes the request, apart from the paging in the data's own meta. The radius
    // comes back in metres: 1 km gives 1000.
    expect(body.meta).toMatchObject({ scope: 'map_pin', context_id: 'ctx-1', radius_meters: 1000 });
  });

  it('keeps to the category of its path', async () => {
    const cafes = mainCategoryId('0201');
    // The limit is raised to 50 because the loop below wants every matching place on the single
    // page asked for; with more matches than that, the farthest would be missing.
    const body = await mapAnswer(`place/by-main-category/${cafes}`, PRESET, { limit: 50 });
    expect(body.data.places.length).toBeGreaterThan(5);
    // Places with the noId quirk are left out since their cards carry an empty id and could not be
    // found by the fixture's. Those without a point stay in, as they keep their id.
    const mapCafes = within(PRESET, 1).filter(
      (place) => place.category.startsWith('02') && place.quirk !== 'noId',
    );
    const ids = body.data.places.map((card) => card._id);
    for (const place of mapCafes) expect(ids).toContain(place.id);
  });

  const quirky = (quirk: DemoMapPlace['quirk']) =>
    demoMapPlaces.filter((place) => place.quirk === quirk);

  it('sends a few places without their point, two twice, and two stalls without ids', async () => {
    expect(quirky('noLocation')).toHaveLength(6);
    for (const place of quirky('noLocation')) {
      // Asking from the place's own point puts it at distance 0, ahead of its neighbours, so it
      // does not fall off the page.
      const body = await mapAnswer('place/search', place, { radiusInKm: 0.2, limit: 50 });
      const card = body.data.places.find((candidate) => candidate._id === place.id);
      // The card must be there first: this quirk takes away the point, not the place.
      expect(card).toBeDefined();
      expect(card).not.toHaveProperty('location');
    }
    for (const place of quirky('sentTwice')) {
      const body = await mapAnswer('place/search', place, { radiusInKm: 0.2, limit: 50 });
      // Both copies come in one answer, so a reader that keys its markers by id has to cope with a
      // repeat inside a single page.
      expect(body.data.places.filter((card) => card._id === place.id)).toHaveLength(2);
    }
    // One request is enough for both stalls, because they stand at the same point.
    const [stall] = quirky('noId');
    const body = await mapAnswer('place/search', stall!, { radiusInKm: 0.2, limit: 50 });
    const unnamed = body.data.places.filter((card) => card._id === '');
    // With both ids empty, only the names tell the two cards apart. Sorting them keeps the check
    // free of the order in which equally distant places arrive.
    expect(unnamed.map((card) => card.name).sort()).toEqual([
      'Bab Touma Juice Kiosk',
      'Bab Touma Kaak Stall',
    ]);
    // Locations are compared as text because a set would hold two equal objects as different ones.
    expect(new Set(unnamed.map((card) => JSON.stringify(card.location))).size).toBe(1);
  });

  it('without the map flag lists no map place', async () => {
    const body = await mapAnswer('place/search', PRESET, { isMap: false, limit: 50 });
    const mapIds = new Set(demoMapPlaces.map((place) => place.id));
    expect(body.data.places.filter((card) => mapIds.has(card._id))).toEqual([]);
    // The cap on markers belongs to map answers, so a plain listing must not mention it.
    expect(body.data.meta).not.toHaveProperty('marker_cap');
  });

  it('names map places that have a page and a picture, in Arabic too', async () => {
    const body = await mapAnswer('place/search', PRESET, { lan: 'ar' });
    const mapIds = new Set(demoMapPlaces.map((place) => place.id));
    const card = body.data.places.find((candidate) => mapIds.has(candidate._id))!;
    // One letter from the Arabic Unicode block is enough, so a name may also hold digits or Latin
    // letters.
    expect(card.name).toMatch(/[\u0600-\u06ff]/);
    // Follows the card as a reader would: its id must open a place page, and its image address
    // must answer as well.
    const page = await fetch(demoApiUrl(`place/${card._id}`), { headers: { lan: 'ar' } });
    expect(page.status).toBe(200);
    expect((await fetch(card.image)).status).toBe(200);
  });
});
