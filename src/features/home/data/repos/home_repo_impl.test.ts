/*
 * Tests the home repository on the demo server: reference data, paged place sections, offers,
 * events, weather and the category tree built from the same replies. Scenarios make an operation
 * fail, and each case then checks the failure value and often the dev log lines it leaves. Those
 * lines are collected in a list that is replaced before each test. The last group replaces the
 * REST client with a stub to control the meta of a refused reply, and resets the shared category
 * cap after each row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario, type DemoOutcome } from '../../../../../demo/scenarios';
import type { DemoOperation } from '../../../../../demo/operations';
import { demoCityIds } from '../../../../../demo/fixtures/cities';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { PlaceExtraCategoryCap } from '../../../../app/core/utils/place_extra_category_cap';
import { categoryTreeLoaderToken } from '../../../../app/core/services/category_tree_loader';
import { GetWeatherParams } from '../../../../app/external/params/get_weather_params';
import { GetEventsParams } from '../../../events/domain/params/get_events_params';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { homeRepoToken, type HomeRepo } from '../../domain/repos/home_repo';
import { HomeOfferSectionParams } from '../../domain/params/home_offer_section_params';
import { HomePlaceSectionParams } from '../../domain/params/home_place_section_params';
import { demoHomeRegistry } from '../../testing/demo_home_registry';
import { ApiResponse } from '../../../../app/core/models/api_response';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { WeatherServiceClient } from '../../../../app/external/weather_service_client';
import { HomeRepoImpl } from './home_repo_impl';

installDemoServer();

const DAMASCUS = demoCityIds.damascus;
let lines: string[] = [];
let release: () => void = () => undefined;
// Capturing starts anew for each test, and release ends it afterwards, so a line belongs to the
// test that caused it.
beforeEach(() => {
  lines = [];
  release = captureDevLog((line) => lines.push(line));
});
afterEach(() => release());

/**
 * Resolved through the registry token instead of constructed, so the registration is tested along
 * with the repository.
 */
async function repo(language: 'ar' | 'en' = 'en'): Promise<HomeRepo> {
  return (await demoHomeRegistry(language)).resolve(homeRepoToken);
}

/**
 * These methods accept the same section params, which lets one table-driven test call
 * home[op](params) with full type checking.
 */
type PlaceOperation =
  | 'getKorvelSelects'
  | 'getNewWeeklyPlaces'
  | 'getHiddenPlaces'
  | 'getPopularPlaces'
  | 'getBestInCityPlaces';

/**
 * Pairs a repository method with the demo operation that answers it, because setScenario needs the
 * latter and the names can differ: getPopularPlaces is served by getHomePlaceSearchSection, and
 * getHiddenPlaces by getHiddenGemsPlaces.
 */
const placeSections: readonly { op: PlaceOperation; demo: DemoOperation }[] = [
  { op: 'getBestInCityPlaces', demo: 'getBestInCityPlaces' },
  { op: 'getPopularPlaces', demo: 'getHomePlaceSearchSection' },
  { op: 'getHiddenPlaces', demo: 'getHiddenGemsPlaces' },
  { op: 'getNewWeeklyPlaces', demo: 'getNewWeeklyPlaces' },
  { op: 'getKorvelSelects', demo: 'getKorvelSelects' },
];

describe('the home repository on the demo backend', () => {
  it('reads the reference data in the asked language', async () => {
    const home = await repo('ar');
    const [cities, categories, banners, contact] = await Promise.all([
      home.getCities(),
      home.getCategories(),
      home.getBanners(),
      home.getContact(),
    ]);
    expect(cities.ok && cities.value[0]).toMatchObject({ id: DAMASCUS, name: 'دمشق', radius: 20 });
    expect(categories.ok && categories.value[0]?.secondCategory[0]?.mainCategoryId).toBe(
      '66a0c1f2b3d4e5f602000001',
    );
    // The cap is shared state that getCategories fills from the reply's meta, so it can be read
    // only after the calls above have finished.
    expect(PlaceExtraCategoryCap.value).toBe(3);
    expect(
      banners.ok && banners.value.every((banner) => banner.placement?.startsWith('app_')),
    ).toBe(true);
    expect(contact.ok && contact.value.length).toBeGreaterThan(0);
  });

  it('pages a Damascus section and carries the echo of its context', async () => {
    const home = await repo('ar');
    const context = SearchLocationContext.selectedCity(DAMASCUS);
    const first = await home.getBestInCityPlaces(
      new HomePlaceSectionParams(context, 1, 10, 'recommended'),
    );
    const second = await home.getBestInCityPlaces(
      new HomePlaceSectionParams(context, 2, 10, 'recommended'),
    );
    // Throwing here narrows both results to successes, so the checks below can read value
    // directly.
    if (!first.ok || !second.ok) throw new Error('expected pages');
    expect(first.value.items).toHaveLength(10);
    expect(first.value.hasMore).toBe(true);
    expect(second.value.page).toBe(2);
    expect(first.value.items[0]?.name).toMatch(/\p{Script=Arabic}/u);
    // The echo must name the context that was asked for; the section test further down shows that
    // a stale one is refused.
    expect(first.value.discoveryMeta).toMatchObject({
      contextId: context.contextId,
      cityId: DAMASCUS,
    });
    expect(first.value.total).toBeGreaterThan(10);
    const ids = new Set([...first.value.items, ...second.value.items].map((p) => p.id));
    // Two pages of 10 must give 20 different ids. The set drops repeats, so one place shown on
    // both pages would leave 19.
    expect(ids.size).toBe(20);
  });

  it('answers a near-me section around the point with its radius and origin', async () => {
    const home = await repo();
    // The radius is given in kilometres and echoed in metres, so 2.5 here is expected back as
    // 2500.
    const context = SearchLocationContext.nearMe(33.5115, 36.3066, 2.5);
    const result = await home.getPopularPlaces(
      new HomePlaceSectionParams(context, 1, 10, 'most_visited'),
    );
    if (!result.ok) throw new Error('expected a page');
    expect(result.value.discoveryMeta).toMatchObject({ originType: 'device', radiusMeters: 2500 });
    expect(result.value.items.length).toBeGreaterThan(0);
    // Distance arrives as display text with its unit, not as a number.
    expect(result.value.items.every((place) => place.distance?.endsWith('km'))).toBe(true);
  });

  it.each(placeSections)('$op refuses a stale echo and a malformed meta', async ({ op, demo }) => {
    const home = await repo();
    const params = new HomePlaceSectionParams(SearchLocationContext.allSyria(), 1, 10);
    // The plain call must succeed first, which shows that the two failures after it come from the
    // scenarios and not from the params.
    expect((await home[op](params)).ok).toBe(true);
    setScenario({ outcome: 'stale_echo' }, demo);
    expect((await home[op](params)).ok).toBe(false);
    setScenario({ outcome: 'malformed_meta' }, demo);
    expect((await home[op](params)).ok).toBe(false);
  });

  // A null log marks failures that must leave no getHomeEvents line, such as a refusal or a
  // missing sign-in. A field of the wrong type is logged as an unreadable response, while a body
  // that is not JSON is logged as an error, although both end with the kind unknown.
  const failing: readonly { outcome: DemoOutcome; kind: AppErrorKind; log: RegExp | null }[] = [
    { outcome: 'failure', kind: AppErrorKind.server, log: /^getHomeEvents error: / },
    { outcome: 'offline', kind: AppErrorKind.network, log: /^getHomeEvents error: / },
    { outcome: 'unauthorized', kind: AppErrorKind.auth, log: null },
    { outcome: 'legal_acceptance_required', kind: AppErrorKind.validation, log: null },
    { outcome: 'status_false', kind: AppErrorKind.validation, log: null },
    {
      outcome: 'wrong_type',
      kind: AppErrorKind.unknown,
      log: /^getHomeEvents unreadable response$/,
    },
    { outcome: 'unreadable_json', kind: AppErrorKind.unknown, log: /^getHomeEvents error: / },
  ];

  it.each(failing)('turns $outcome into a failure value', async ({ outcome, kind, log }) => {
    const home = await repo();
    // No operation is named, so the outcome applies to the three different calls that follow.
    setScenario({ outcome });
    const events = await home.getHomeEvents(new GetEventsParams(DAMASCUS));
    const offers = await home.getLatestOffers(new HomeOfferSectionParams(1, DAMASCUS));
    const places = await home.getKorvelSelects(
      new HomePlaceSectionParams(SearchLocationContext.allSyria(), 1, 10),
    );
    for (const result of [events, offers, places]) {
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.error.kind).toBe(kind);
    }
    // The offers and places calls may log lines of their own, so only those of getHomeEvents are
    // compared. The comparison is with a whole array, so a second line for the same failure would
    // fail too.
    const eventLines = lines.filter((line) => line.startsWith('getHomeEvents'));
    if (log === null) expect(eventLines).toEqual([]);
    else expect(eventLines).toEqual([expect.stringMatching(log)]);
    lines.length = 0;
  });

  it('reads the latest offers of a city from the whole body, with its pagination', async () => {
    const home = await repo('ar');
    const result = await home.getLatestOffers(new HomeOfferSectionParams(1, DAMASCUS));
    if (!result.ok) throw new Error('expected offers');
    expect(result.value.items.length).toBeGreaterThan(5);
    expect(result.value.items[0]).toMatchObject({
      placeId: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    expect(result.value.items[0]?.title).toMatch(/\p{Script=Arabic}/u);
    // Offers are asked for by page and city id, without a location context, so there is no echo to
    // carry.
    expect(result.value.discoveryMeta).toBeNull();
  });

  it('reads the events of a city', async () => {
    const home = await repo();
    const result = await home.getHomeEvents(new GetEventsParams(DAMASCUS));
    if (!result.ok) throw new Error('expected events');
    // The count follows the demo events for Damascus, so adding or removing one there changes this
    // number.
    expect(result.value.length).toBe(7);
    expect(result.value[0]).toMatchObject({
      latitude: expect.any(Number),
      startDate: expect.any(String),
    });
  });

  it('reads the weather, and a forecast without current weather is a failure', async () => {
    const home = await repo();
    const weather = await home.getWeather(new GetWeatherParams(33.51, 36.29));
    expect(weather.ok && weather.value.currentWeather.weathercode).toBe(0);
    // The third argument leaves the current weather out of the request. The reply still arrives,
    // but the repository needs that part and gives a failure instead of a partial forecast.
    const bare = await home.getWeather(new GetWeatherParams(33.51, 36.29, false));
    expect(bare.ok).toBe(false);
    // Comparing the whole list also shows that the first, complete forecast logged nothing.
    expect(lines).toEqual(['getWeather unreadable response']);
    lines.length = 0;
  });

  it('fills the category tree of links, and gives none when it cannot be had', async () => {
    const registry = await demoHomeRegistry('en');
    const loader = registry.resolve(categoryTreeLoaderToken);
    expect((await loader.loadCategoryTree())?.[0]?.name).toBe('Restaurants');
    setScenario({ outcome: 'failure' }, 'getCategories');
    // The loader answers null instead of throwing, and it does so although the previous call
    // succeeded, so the earlier tree is not handed out in place of the failed one.
    expect(await loader.loadCategoryTree()).toBeNull();
    // The line carries the name getCategories, which shows that the loader reads through the
    // repository's own method.
    expect(lines).toEqual([expect.stringMatching(/^getCategories error: /)]);
    lines.length = 0;
  });
});

describe('a refused categories reply', () => {
  // The cap outlives a test. After the first row has raised it to 4, this puts it back to 2, which
  // the second row expects to find unchanged.
  afterEach(() => PlaceExtraCategoryCap.adopt(2));

  // Each row gives the cap that is sent and the cap expected afterwards. 4 is adopted although the
  // reply is refused; 11 is not accepted, so the cap stays at 2.
  it.each([
    [4, 4],
    [11, 2],
  ])('with the cap %s in its meta leaves the cap at %s and fails', async (sent, cap) => {
    // Status false and a cap in the same body show that the meta is applied even when the reply
    // itself becomes a failure.
    const body = { status: false, message: 'unavailable', meta: { extra_categories_max: sent } };
    const rest = {
      // Only getCategories exists on this stub, and the cast hides the rest, so a call to another
      // client method would throw.
      getCategories: async () => ApiResponse.fromJson(body, () => []),
    } as unknown as AppServiceClient;
    // The weather client can be an empty object because getCategories does not use it.
    const home = new HomeRepoImpl(rest, {} as WeatherServiceClient);

    expect((await home.getCategories()).ok).toBe(false);
    expect(PlaceExtraCategoryCap.value).toBe(cap);
  });
});
