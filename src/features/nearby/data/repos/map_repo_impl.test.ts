/*
 * Runs the map repository against a demo backend and checks both ends: the requests that go out
 * and the results that come back. A typical test builds a repository, starts recording requests,
 * steers the backend with a scenario and then reads. Failures are expected as result values, not
 * exceptions, and analytics calls land in a list that the tests compare as a whole.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
import { demoApiUrl } from '../../../../../demo/api_origin';
import { demoMapPlaces } from '../../../../../demo/fixtures/map_places';
import { mainCategoryId, secondCategoryId } from '../../../../../demo/fixtures/places';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import type { DemoOperation } from '../../../../../demo/operations';
import { setScenario, type DemoOutcome } from '../../../../../demo/scenarios';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import type { CleanPlaceListResponse } from '../../../home/data/models/clean_place_list_response';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { categoryDetailsRepoToken } from '../../../home/domain/repos/category_details_repo';
import { homeRepoToken } from '../../../home/domain/repos/home_repo';
import {
  GetCategoryDetailsParams,
  type GetCategoryDetailsParamsInit,
} from '../../../home/domain/params/get_category_details_params';
import { demoNearbyRegistry } from '../../testing/demo_nearby_registry';
import type { MapRepo } from '../../domain/repos/map_repo';
import { MapRepoImpl } from './map_repo_impl';

/**
 * Shared by the whole file: `seenRequests` listens on it, and one test puts its own handler in
 * front.
 */
const server = installDemoServer();

const PRESET = { latitude: 33.5116, longitude: 36.3065 };
const CAFES = mainCategoryId('0201');
const JUICE_BARS = secondCategoryId('0203');

/**
 * A valid first-page request for a 1 km circle around the preset point. The overrides are spread
 * last, so `mapParams({ limit: 15 })` changes the limit and keeps the rest.
 */
const mapParams = (init: Partial<GetCategoryDetailsParamsInit> = {}) =>
  new GetCategoryDetailsParams({
    locationContext: SearchLocationContext.mapPin(PRESET.latitude, PRESET.longitude, 1),
    limit: 25,
    page: 1,
    isMap: true,
    suggestionsOnly: false,
    ...init,
  });

interface Tracked {
  readonly name: string;
  readonly options: unknown;
}

/** The repository over the demo backend, its searches reported to `tracked`. */
async function demoRepo(language: 'ar' | 'en' = 'en') {
  const registry = await demoNearbyRegistry(language);
  const tracked: Tracked[] = [];
  const repo = new MapRepoImpl(
    registry.resolve(appServiceClientToken),
    registry.resolve(homeRepoToken),
    registry.resolve(categoryDetailsRepoToken),
    {
      trackLifecycleEvent: async (name, options) => {
        // The push happens during the call itself, before the returned promise settles.
        tracked.push({ name, options });
      },
    },
  );
  return { repo, tracked };
}

/** Every request the demo backend sees during the test. */
function seenRequests(): URL[] {
  const urls: URL[] = [];
  const listener = ({ request }: { request: Request }) => urls.push(new URL(request.url));
  // Recording starts here, so a test calls this after building its repository and before its first
  // read.
  server.events.on('request:start', listener);
  // Without the removal, this listener would go on collecting requests from later tests.
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return urls;
}

const places = (result: AppResult<CleanPlaceListResponse>) => {
  // Throwing here puts the error's kind in the test output and narrows the result to its value for
  // the caller.
  if (!result.ok) throw new Error(`expected places, got ${result.error.kind}`);
  return result.value;
};

type Read = (repo: MapRepo, params: GetCategoryDetailsParams) => Promise<unknown>;
/**
 * Pairs each read with the backend operation that serves it, so a test can set a scenario for that
 * operation and run the same expectation through every row.
 */
const reads: { name: string; operation: DemoOperation; read: Read }[] = [
  { name: 'the place search', operation: 'searchLocation', read: (r, p) => r.getInitialItems(p) },
  {
    name: 'a main category',
    operation: 'getCategoryDetails',
    read: (r, p) => r.getItemsByCategory(CAFES, p),
  },
  {
    name: 'a sub-category',
    operation: 'getCategoryDetailsBySecond',
    read: (r, p) => r.getItemsBySecondCategory(JUICE_BARS, p),
  },
];

describe('the place search of a circle', () => {
  it('sends the map query and answers the nearest places with their paging and echo', async () => {
    const { repo } = await demoRepo();
    const seen = seenRequests();
    const params = mapParams();
    const answer = places(await repo.getInitialItems(params));

    // Comparing the whole list also proves that the search sent exactly one request.
    expect(seen.map((url) => url.pathname)).toEqual(['/user/v2/place/search']);
    // `toEqual` on all parameters rejects extras too, so an unset search or category must be left
    // out of the query, not sent empty.
    expect(Object.fromEntries(seen[0]!.searchParams)).toEqual({
      scope: 'map_pin',
      context_id: params.init.locationContext.contextId,
      latitude: '33.5116',
      longitude: '36.3065',
      radiusInKm: '1',
      limit: '25',
      page: '1',
      is_map: 'true',
    });
    expect(answer.places).toHaveLength(25);
    // A total above the 25 places returned shows that the limit cut the page, not a lack of data.
    expect(answer.meta?.total).toBeGreaterThan(25);
    expect(answer.meta?.markerCap).toBe(25);
    // The echoed context id ties the answer to the circle that was asked for.
    expect(answer.discoveryMeta?.contextId).toBe(params.init.locationContext.contextId);
    const mapIds = new Set(demoMapPlaces.map((place) => place.id));
    expect(answer.places.some((place) => mapIds.has(place.id))).toBe(true);
  });

  it('sends the filters and the search when set, suggestions-only only when asked', async () => {
    const { repo } = await demoRepo('ar');
    const seen = seenRequests();
    await repo.getInitialItems(
      mapParams({ search: 'فرن', mainCategoryId: CAFES, categoryId: JUICE_BARS }),
    );
    await repo.getInitialItems(mapParams({ search: 'فر', limit: 15, suggestionsOnly: true }));
    // `toMatchObject` ignores parameters that are not listed, which is why the absence of
    // `suggestions_only` in the first request gets its own check below.
    expect(seen.map((url) => Object.fromEntries(url.searchParams))).toMatchObject([
      { search: 'فرن', main_category_id: CAFES, category_id: JUICE_BARS },
      { search: 'فر', limit: '15', suggestions_only: 'true' },
    ]);
    expect(seen[0]!.searchParams.has('suggestions_only')).toBe(false);
  });
});

describe('the places of a category', () => {
  it('come from the category lists, the id as one encoded path segment', async () => {
    const { repo } = await demoRepo();
    const seen = seenRequests();
    expect(places(await repo.getItemsByCategory(CAFES, mapParams())).places.length).toBeGreaterThan(
      0,
    );
    expect(
      places(await repo.getItemsBySecondCategory(JUICE_BARS, mapParams())).places.length,
    ).toBeGreaterThan(0);
    // Left unencoded, the slash would add a path segment and the question mark would start a
    // query. Encoded they become `%2F` and `%3F`, and the id stays one segment.
    await repo.getItemsByCategory('a/b?c', mapParams());
    expect(seen.map((url) => url.pathname)).toEqual([
      `/user/v2/place/by-main-category/${CAFES}`,
      `/user/v2/place/by-category/${JUICE_BARS}`,
      '/user/v2/place/by-main-category/a%2Fb%3Fc',
    ]);
  });

  it('an empty id fails without a request', async () => {
    const { repo } = await demoRepo();
    const seen = seenRequests();
    // On a successful result the expectation's left side is `false`, which equals no error kind,
    // so an unexpected success fails the test as well.
    for (const result of [
      await repo.getItemsByCategory('', mapParams()),
      await repo.getItemsBySecondCategory('', mapParams()),
    ])
      expect(!result.ok && result.error.kind).toBe(AppErrorKind.unknown);
    expect(seen).toEqual([]);
  });
});

describe('answers that are no places', () => {
  it.each<{ outcome: DemoOutcome; kind: string }>([
    { outcome: 'stale_echo', kind: AppErrorKind.unknown },
    { outcome: 'malformed_meta', kind: AppErrorKind.unknown },
    { outcome: 'unreadable_json', kind: AppErrorKind.unknown },
    { outcome: 'wrong_type', kind: AppErrorKind.unknown },
    { outcome: 'status_false', kind: AppErrorKind.validation },
    { outcome: 'failure', kind: AppErrorKind.server },
    { outcome: 'offline', kind: AppErrorKind.network },
  ])('$outcome is a failure of kind $kind from every read, never thrown', async (row) => {
    const { repo, tracked } = await demoRepo();
    for (const { operation, read } of reads) {
      // The scenario is set for the operation about to be read, just before the read.
      setScenario({ outcome: row.outcome }, operation);
      // The search text matters: a successful place search with text is recorded, so the empty
      // `tracked` list below shows that failures are not.
      const result = (await read(repo, mapParams({ search: 'kaak' }))) as AppResult<unknown>;
      expect(!result.ok && result.error.kind).toBe(row.kind);
    }
    // Gives a tracking call put off by one microtask the chance to arrive before the list is
    // checked.
    await Promise.resolve();
    expect(tracked).toEqual([]);
  });

  it('a delayed answer still comes', async () => {
    const { repo } = await demoRepo();
    for (const { operation, read } of reads) {
      setScenario({ delayMs: 20 }, operation);
      expect(((await read(repo, mapParams())) as AppResult<unknown>).ok).toBe(true);
    }
  });

  it('status true without data is the failure the envelope names', async () => {
    // Handlers added with `use` take precedence over those already installed. This one reports
    // success but carries no data, and its message key has to survive into the failure's metadata.
    server.use(
      http.get(demoApiUrl('place/search'), () =>
        HttpResponse.json({
          status: true,
          statusCode: 200,
          code: 'search_unavailable',
          messageKey: 'errors.place.searchUnavailable',
        }),
      ),
    );
    const result = await (await demoRepo()).repo.getInitialItems(mapParams());
    expect(!result.ok && result.error.metadata.messageKey).toBe('errors.place.searchUnavailable');
  });

  it('logs a failure by kind, method, path and status, never the position or the search', async () => {
    // Capturing starts before the reads, so both failures end up in `lines`.
    const lines = capturedDevLog();
    const { repo } = await demoRepo();
    setScenario({ outcome: 'offline' }, 'searchLocation');
    await repo.getInitialItems(mapParams({ search: 'secret words' }));
    setScenario({ outcome: 'unreadable_json' }, 'searchLocation');
    await repo.getInitialItems(mapParams({ search: 'secret words' }));
    expect(lines[0]).toBe(
      'getInitialItems error: HttpFailure(connectionError, GET /user/v2/place/search)',
    );
    // Two failed reads give two lines: one log entry per failure.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).toMatch(/^getInitialItems /);
      // The coordinates are matched by their first digits, so a position logged in shortened form,
      // such as 33.51, is caught as well.
      expect(line).not.toMatch(/secret|33\.51|36\.30/);
    }
  });
});

describe('search analytics', () => {
  it('records a search with text by code points, scope and the map as source, never for suggestions', async () => {
    const { repo, tracked } = await demoRepo();
    // The surrounding spaces do not count: the text is 9 characters long as typed, yet the
    // recorded length is 5.
    await repo.getInitialItems(mapParams({ search: '  pizza  ' }));
    // This and the next three searches must leave no event: suggestions asked for by flag,
    // suggestions asked for by response mode, a search of blanks, and no search at all.
    await repo.getInitialItems(mapParams({ search: 'pi', suggestionsOnly: true }));
    await repo.getInitialItems(mapParams({ search: 'pizza', responseMode: 'suggestions' }));
    await repo.getInitialItems(mapParams({ search: '   ' }));
    await repo.getInitialItems(mapParams());
    await Promise.resolve();
    // The event carries the length of the query, not its text, and the exact comparison would
    // reject any added field.
    expect(tracked).toEqual([
      {
        name: 'search_performed',
        options: { metadata: { query_length: 5, scope: 'map_pin', source: 'map' } },
      },
    ]);
  });

  it('a tracker that throws or rejects cannot fail the search', async () => {
    const registry = await demoNearbyRegistry('en');
    // The two trackers fail in different ways. The first throws during the call, the second
    // returns a rejected promise, which a plain `try` around an unawaited call would not catch.
    for (const trackLifecycleEvent of [
      () => {
        throw new Error('boom');
      },
      () => Promise.reject(new Error('boom')),
    ]) {
      const repo = new MapRepoImpl(
        registry.resolve(appServiceClientToken),
        registry.resolve(homeRepoToken),
        registry.resolve(categoryDetailsRepoToken),
        { trackLifecycleEvent },
      );
      expect((await repo.getInitialItems(mapParams({ search: 'kaak' }))).ok).toBe(true);
      // Waits for a timer turn, so that a rejection nobody handled can surface while the test is
      // still running.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
});

describe('cities and categories', () => {
  it('come from the home feed unchanged', async () => {
    const { repo } = await demoRepo('ar');
    const cities = await repo.getCities();
    const categories = await repo.getCategories();
    // A failed result makes the left side `false`, and `toContain` then fails, so success needs no
    // check of its own.
    expect(cities.ok && cities.value.map((city) => city.name)).toContain('دمشق');
    expect(categories.ok && categories.value.map((category) => category.id)).toContain(CAFES);
  });
});
