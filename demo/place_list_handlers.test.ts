/*
 * Exercises the place lists and the content search over HTTP, through fetch against the installed
 * demo server, and checks the folding function directly. Requests go through one helper that sends
 * the language as a header and hands back status and parsed body. Many expectations rest on the
 * fixture data, such as the 45 restaurants, so changing the fixtures can break them. Two tests
 * switch a named operation into a faulty scenario first and then expect the damaged reply.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { demoCityIds } from './fixtures/cities';
import { mainCategoryId, secondCategoryId } from './fixtures/places';
import { installDemoServer } from './install_demo_server';
import { setScenario } from './scenarios';
import { foldSearchText } from './search_fold';

installDemoServer();

/**
 * URLSearchParams escapes the Arabic text. The body is parsed for error replies too, so a reply
 * that is not JSON fails the test here.
 */
async function get(path: string, query: Record<string, string>, language = 'en') {
  const response = await fetch(`${demoApiUrl(path)}?${new URLSearchParams(query)}`, {
    headers: { lan: language },
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The main id comes from a full category code, the same way the index derives it from a place.
 */
const RESTAURANTS = mainCategoryId('0101');
/**
 * The presence of is_map matters as well as its value: place/search picks its operation by whether
 * the key is there.
 */
const all = { scope: 'all_syria', context_id: 'ctx-1', is_map: 'false' };
/**
 * A radius of 2.5 km is what the echo must return as 2500 metres.
 */
const nearUmayyad = {
  scope: 'near_me',
  context_id: 'ctx-near',
  latitude: '33.5115',
  longitude: '36.3066',
  radiusInKm: '2.5',
  is_map: 'false',
};

describe('search folding', () => {
  // The pairs differ in hamzas, final letters, vowel marks, Latin accents and case, or Arabic
  // digits, and each must fold to the same text.
  it.each([
    ['الجامع الأموي', 'الجامع الاموي'],
    ['إدلب', 'ادلب'],
    ['مشفى', 'مشفي'],
    ['حلويات نفيسة', 'حلويات نفيسه'],
    ['بَكْداش', 'بكداش'],
    ['Café', 'cafe'],
    ['شارع ٢٩ أيار', 'شارع 29 ايار'],
  ])('%s folds like %s', (a, b) => expect(foldSearchText(a)).toBe(foldSearchText(b)));
});

describe('the place lists', () => {
  it('pages a category of 45 places 15 at a time with paging inside data and the echo beside it', async () => {
    // Page 4 lies past the end on purpose: 45 places at 15 a page fill exactly three pages, so the
    // fourth must be empty and not an error.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) =>
        get(
          `place/by-main-category/${RESTAURANTS}`,
          { ...all, page: String(page), limit: '15' },
          'ar',
        ),
      ),
    );
    expect(pages.map(({ body }) => body.data.places.length)).toEqual([15, 15, 15, 0]);
    // An exact multiple would expose a page count that rounds one too high.
    expect(pages[0]?.body.data.meta).toMatchObject({ total: 45, totalPages: 3, hasNextPage: true });
    // An exact comparison, so a city_id or origin leaking into a countrywide echo would fail.
    expect(pages[0]?.body.meta).toEqual({
      scope: 'all_syria',
      context_id: 'ctx-1',
      inferred: false,
      returned_count: 15,
      total_count: 45,
    });
    expect(pages[0]?.body.data.places[0].name).toMatch(/\p{Script=Arabic}/u);
    // 45 distinct ids over 45 rows show that the pages neither overlap nor skip a place.
    const ids = pages.flatMap(({ body }) =>
      body.data.places.map((place: { _id: string }) => place._id),
    );
    expect(new Set(ids).size).toBe(45);
  });

  it('finds Arabic text without its hamzas and English in any case', async () => {
    // The search drops the hamza that the expected name carries, so it succeeds only through
    // folding.
    const arabic = await get('place/search', { ...all, search: 'الجامع الاموي' }, 'ar');
    const english = await get('place/search', { ...all, search: 'UMAYYAD mosque' });
    expect(arabic.body.data.places[0].name).toBe('الجامع الأموي');
    expect(english.body.data.places[0].name).toBe('The Umayyad Mosque');
  });

  it('near me: places inside the circle nearest first, with distance, mode and time, and the full echo', async () => {
    const { body } = await get('place/nearby', { ...nearUmayyad, limit: '50' });
    const locations = body.data.places.map(
      (place: { location: Record<string, unknown> }) => place.location,
    );
    const metres = locations.map((location: { distance_m: number }) => location.distance_m);
    // The copy matters: sort works in place, so sorting the original would compare the array with
    // itself and pass in any order.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(Math.max(...metres)).toBeLessThanOrEqual(2500);
    // Also guards against an empty list, which would pass the two checks above because Math.max of
    // nothing is -Infinity.
    expect(locations[0]).toMatchObject({ mode: 'walk', duration_min: expect.any(Number) });
    expect(body.data.meta).toMatchObject({ sort: 'distance', has_geo: true });
    expect(body.meta).toMatchObject({
      scope: 'near_me',
      origin: { latitude: 33.5115, longitude: 36.3066 },
      origin_type: 'device',
      radius_meters: 2500,
    });
  });

  it('the nearby lists refuse a scope without a point', async () => {
    // A countrywide scope is valid in itself; the nearby list refuses it for lack of a point and
    // names latitude as the field.
    const { status, body } = await get(`place/nearby/category/${secondCategoryId('0101')}`, all);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 'validation_error', field: 'latitude' });
  });

  it('sorts by distance from the sort point inside a city, and says so', async () => {
    // A city scope has no point of its own, so the ranking can only come from the sort
    // coordinates.
    const { body } = await get(`place/by-category/${secondCategoryId('0101')}`, {
      scope: 'selected_city',
      context_id: 'c',
      city_id: demoCityIds.damascus,
      sort: 'distance',
      sort_latitude: '33.5112',
      sort_longitude: '36.3071',
    });
    expect(body.data.places[0].name).toBe('Beit Jabri');
    expect(body.data.meta).toMatchObject({ sort: 'distance', has_geo: true });
    expect(body.meta.city_id).toBe(demoCityIds.damascus);
  });

  it('a distance sort without any point falls back to relevance', async () => {
    // The fallback is reported in the meta, so the client can tell that its sort was not applied.
    const { body } = await get('place/search', { ...all, sort: 'distance' });
    expect(body.data.meta).toMatchObject({ sort: 'relevance', has_geo: false });
  });

  it('filters featured places and a second category', async () => {
    const { body } = await get('place/search', {
      ...all,
      is_featured: 'true',
      main_category_id: mainCategoryId('0701'),
      limit: '50',
    });
    // Needed because every() is true for an empty array, which would hide a filter that drops
    // everything.
    expect(body.data.places.length).toBeGreaterThan(0);
    expect(
      body.data.places.every(
        (place: { flags: { our_select: boolean }; main_category: { _id: string } }) =>
          place.flags.our_select && place.main_category._id === mainCategoryId('0701'),
      ),
    ).toBe(true);
  });

  it('suggests places, a main category, categories, a city and the keyword, each with selection and count', async () => {
    const { body } = await get(
      'place/search',
      { ...all, search: 'حلويات', response_mode: 'suggestions' },
      'ar',
    );
    // The page is empty in this mode, but suggestions are still built from the full listing, so
    // their counts stay above zero.
    expect(body.data.places).toEqual([]);
    const types = body.data.suggestions.map((s: { type: string }) => s.type);
    // Checks that these types are present; other types and any order are accepted.
    expect(types).toEqual(expect.arrayContaining(['place', 'category', 'keyword']));
    for (const suggestion of body.data.suggestions) {
      expect(suggestion.selection.action).toEqual(expect.any(String));
      expect(suggestion.count).toBeGreaterThanOrEqual(1);
    }
    const city = await get('place/search', {
      ...all,
      search: 'Aleppo',
      response_mode: 'suggestions',
    });
    expect(city.body.data.suggestions).toContainEqual(
      expect.objectContaining({
        type: 'city',
        selection: expect.objectContaining({
          action: 'location_scope',
          city_id: demoCityIds.aleppo,
        }),
      }),
    );
    // The count must equal the total that the category list itself reports.
    const main = await get('place/search', {
      ...all,
      search: 'restaurants',
      response_mode: 'suggestions',
    });
    expect(main.body.data.suggestions).toContainEqual(
      expect.objectContaining({ type: 'main_category', count: 45 }),
    );
  });

  // A total of exactly 45 means that each word finds all the restaurants and nothing else.
  it.each([
    ['restaurant', 'en'],
    ['مطعم', 'ar'],
    ['المطاعم', 'ar'],
  ])('finds the restaurants by %s and suggests their category', async (search, language) => {
    const { body } = await get('place/search', { ...all, search, limit: '50' }, language);
    expect(body.data.meta.total).toBe(45);
    expect(body.data.suggestions).toContainEqual(
      expect.objectContaining({ type: 'main_category', id: RESTAURANTS, count: 45 }),
    );
  });

  it('a strict key of a card breaks on the wrong-type switch', async () => {
    // The scenario is tied to the operation name, which must be the one that the by-main-category
    // list declares.
    setScenario({ outcome: 'wrong_type' }, 'getCategoryDetails');
    const { body } = await get(`place/by-main-category/${RESTAURANTS}`, all);
    expect(body.data.places[0].image).toBe(404);
  });

  it('a sort or scope named like a property every object has is not one of the lists', async () => {
    // These names are reachable on any plain object through its prototype, so a lookup without an
    // own-key check would accept them.
    for (const name of ['__proto__', 'constructor', 'toString']) {
      // No scope is sent, so it defaults to the whole country and only the sort is under test.
      const sorted = await get('place/search', { sort: name });
      expect([sorted.status, sorted.body.data.meta.sort]).toEqual([200, 'relevance']);
      const scoped = await get('place/search', { scope: name });
      expect(scoped.status).toBe(400);
    }
  });

  it('any query gives a place page or a validation error', async () => {
    // Random subsets of the parameters mix free strings with real keywords, because pure noise
    // would seldom get past the scope check to the paging and sorting code.
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(
          fc.constantFrom(
            'scope',
            'latitude',
            'longitude',
            'radiusInKm',
            'page',
            'limit',
            'sort',
            'search',
            'city_id',
          ),
          fc.oneof(
            fc.string(),
            fc.constantFrom('near_me', 'selected_city', 'distance', '-1', '1e3'),
          ),
        ),
        async (query) => {
          const { status, body } = await get('place/search', query);
          expect([200, 400]).toContain(status);
          // The expected shape follows the status: a 200 must carry a places array, a 400 a
          // non-empty code.
          expect(status === 200 ? Array.isArray(body.data.places) : body.code).toBeTruthy();
        },
      ),
      { numRuns: 40 },
    );
  });
});

describe('the content search', () => {
  // The query is spread last, so a test can override the defaults, including the limit of 4.
  const content = (query: Record<string, string>, language = 'en') =>
    get(
      'place/search/content',
      { ...all, response_mode: 'results', limit: '4', ...query },
      language,
    );

  it('pages exactly min(limit, max(0, total − limit × (page − 1))) rows with its meta', async () => {
    const first = await content({ kind: 'event', page: '1' });
    const total = first.body.meta.total;
    expect(total).toBe(first.body.meta.counts.events);
    // Covers the last page and the one after it. With a total of 10 the last page is 3, and pages
    // 1 to 4 hold 4, 4, 2 and 0 rows.
    for (const page of [1, 2, Math.ceil(total / 4), Math.ceil(total / 4) + 1]) {
      const { body } = await content({ kind: 'event', page: String(page) });
      expect(body.data).toHaveLength(Math.min(4, Math.max(0, total - 4 * (page - 1))));
      expect(body.meta).toMatchObject({
        kind: 'event',
        scope: 'all_syria',
        context_id: 'ctx-1',
        page,
        limit: 4,
      });
      expect(body.meta.hasNextPage).toBe(page * 4 < total);
    }
  });

  it('every kind at once counts all three; menu items carry their place and section', async () => {
    const { body } = await content({ kind: 'list_item', search: 'kibbeh', limit: '20' });
    expect(body.data.length).toBeGreaterThan(0);
    for (const row of body.data)
      expect(row).toMatchObject({
        placeId: expect.any(String),
        listCategoryId: expect.any(String),
      });
    const both = await content({ kind: 'all', search: 'كبة' }, 'ar');
    const { events, offers, list_items } = both.body.meta.counts;
    // With every kind selected, the total is the sum of the three separate counts.
    expect(both.body.meta.total).toBe(events + offers + list_items);
  });

  it('refuses the places kind, and breaks its paging on the inconsistent switch', async () => {
    expect((await content({ kind: 'places' })).status).toBe(400);
    // Set only after the refusal above, so that request runs without the fault.
    setScenario({ outcome: 'inconsistent_page' }, 'searchContent');
    const { body } = await content({ kind: 'all' });
    const { events, offers, list_items } = body.meta.counts;
    // The fault adds one to the total and leaves the counts alone, so the two must disagree by
    // exactly 1.
    expect(body.meta.total).toBe(events + offers + list_items + 1);
  });
});
