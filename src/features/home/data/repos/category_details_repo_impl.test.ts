/*
 * Checks the category details repository from both ends. A recording client shows which path and
 * query each combination of mode and query type sends, while the demo backend supplies real pages,
 * broken replies and network failures. The last group checks what is reported to the analytics and
 * that a failing tracker leaves the page intact. Scenarios are set before the call they should
 * affect, and log lines are captured before the request that may write them.
 */
import type { AcquisitionAnalyticsService } from '../../../../app/core/services/acquisition_analytics_service';
import { acquisitionAnalyticsServiceToken } from '../../../../app/core/services/install_service_tokens';
import { describe, expect, it } from 'vitest';
import { demoCityIds } from '../../../../../demo/fixtures/cities';
import { mainCategoryId, secondCategoryId } from '../../../../../demo/fixtures/places';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import type { DemoOperation } from '../../../../../demo/operations';
import { setScenario, type DemoOutcome } from '../../../../../demo/scenarios';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { recordingClient } from '../../../../app/network/testing/recording_client';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import {
  categoryDetailsRepoToken,
  CategoryMode,
  QueryType,
  type CategoryDetailsRepo,
} from '../../domain/repos/category_details_repo';
import type { LifecycleEventOptions } from '../../../../app/core/services/acquisition_analytics_service';
import {
  GetCategoryDetailsParams,
  type GetCategoryDetailsParamsInit,
} from '../../domain/params/get_category_details_params';
import { demoHomeRegistry } from '../../testing/demo_home_registry';
import { CategoryDetailsRepoImpl } from './category_details_repo_impl';

installDemoServer();

const RESTAURANTS = mainCategoryId('0101');
const SYRIAN_CUISINE = secondCategoryId('0101');
/**
 * Defaults for a plain first page over the whole country. The overrides are spread last, so a test
 * names only what it changes.
 */
const params = (init: Partial<GetCategoryDetailsParamsInit> = {}) =>
  new GetCategoryDetailsParams({
    locationContext: SearchLocationContext.allSyria(),
    limit: 15,
    page: 1,
    isMap: false,
    ...init,
  });

async function demoRepo(
  tracked?: { name: string; options: LifecycleEventOptions }[],
  language: 'ar' | 'en' = 'en',
): Promise<CategoryDetailsRepo> {
  const registry = await demoHomeRegistry(language);
  // The tracker has to be registered before the repository is resolved below, so that the
  // repository is built with it. Without a list to fill, the registry keeps its own registration.
  if (tracked)
    registry.forEnvironment('dev').singleton(
      acquisitionAnalyticsServiceToken,
      () =>
        ({
          trackLifecycleEvent: async (name: string, options: LifecycleEventOptions) => {
            tracked.push({ name, options });
          },
        }) as unknown as AcquisitionAnalyticsService,
    );
  return registry.resolve(categoryDetailsRepoToken);
}

/** The repository over a client that records each request and answers an empty page. */
function recorded() {
  // Analytics is null here, so these tests also run the repository with no tracker. The reply
  // carries no echo and no paging meta.
  const rig = recordingClient(() => jsonReply(200, { status: true, data: { places: [] } }));
  return { repo: new CategoryDetailsRepoImpl(rig.client, null), seen: rig.seen };
}

describe('the request each query sends', () => {
  // The same id goes into each row, including the searches, whose paths must not contain it. The
  // explore row shows that this mode shares the routes of the all mode.
  it.each([
    { mode: CategoryMode.all, type: QueryType.basic, path: `place/by-main-category/c1` },
    { mode: CategoryMode.explore, type: QueryType.second, path: `place/by-category/c1` },
    { mode: CategoryMode.all, type: QueryType.search, path: 'place/search' },
    { mode: CategoryMode.nearby, type: QueryType.basic, path: 'place/nearby/main-category/c1' },
    { mode: CategoryMode.nearby, type: QueryType.second, path: 'place/nearby/category/c1' },
    { mode: CategoryMode.nearby, type: QueryType.search, path: 'place/nearby' },
  ])('$type in $mode mode goes to $path', async ({ mode, type, path }) => {
    const { repo, seen } = recorded();
    expect((await repo.fetchCategoryDetails(mode, params(), type, { id: 'c1' })).ok).toBe(true);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(seen.map((request) => request.path)).toEqual([path]);
  });

  // The response mode is what changes the route: the nearby search in the table above has none and
  // goes to place/nearby.
  it('a search with a response mode goes to the place search in nearby mode too, and ignores the id', async () => {
    const { repo, seen } = recorded();
    await repo.fetchCategoryDetails(
      CategoryMode.nearby,
      params({ search: 'kibbeh', responseMode: 'suggestions' }),
      QueryType.search,
      { id: 'ignored' },
    );
    expect(seen[0]?.path).toBe('place/search');
  });

  it.each([QueryType.basic, QueryType.second])(
    'a %s query without an id fails at once, with no request',
    async (type) => {
      const { repo, seen } = recorded();
      // All three values end up as an empty id in the repository, and each must give a failure
      // value instead of a path with a hole in it.
      for (const id of [undefined, null, '']) {
        const result = await repo.fetchCategoryDetails(CategoryMode.all, params(), type, { id });
        expect(!result.ok && result.error.kind).toBe(AppErrorKind.unknown);
      }
      expect(seen).toHaveLength(0);
    },
  );

  it('numbers go out in their shortest form, yes/no values as text', async () => {
    const rig = recordingClient(() => jsonReply(200, { status: true, data: {} }));
    const repo = new CategoryDetailsRepoImpl(rig.client, null);
    await repo.fetchCategoryDetails(
      CategoryMode.all,
      params({
        locationContext: SearchLocationContext.nearMe(33.5, 36.3, 50),
        sort: 'distance',
        sortLatitude: 33.5,
        sortLongitude: 36.25,
      }),
      QueryType.search,
    );
    // Reads the final address from the adapter, since the query text is what matters here. If no
    // request was made, the empty fallback makes the URL constructor throw and the test fails.
    const url = new URL(rig.adapter.requests[0]?.url ?? '');
    expect(url.searchParams.get('radiusInKm')).toBe('50');
    expect(url.searchParams.get('is_map')).toBe('false');
    expect(url.searchParams.get('sort_longitude')).toBe('36.25');
  });
});

describe('the answer', () => {
  it('pages a category on the demo backend with its echo and paging meta', async () => {
    const repo = await demoRepo(undefined, 'ar');
    const context = SearchLocationContext.allSyria();
    // The three pages are asked for at once with one shared context object, so the echo can be
    // compared with the scope and context id that were sent.
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        repo.fetchCategoryDetails(
          CategoryMode.all,
          params({ locationContext: context, page }),
          QueryType.basic,
          { id: RESTAURANTS },
        ),
      ),
    );
    // Unwraps the results and throws on a failure, so the checks below work on real pages. The
    // second page is skipped here and counted through its ids.
    const [first, , third] = pages.map((page) => {
      if (!page.ok) throw new Error('expected a page');
      return page.value;
    });
    expect(first?.places).toHaveLength(15);
    expect(first?.meta).toMatchObject({ page: 1, total: 45, hasNextPage: true });
    expect(first?.discoveryMeta).toMatchObject({
      scope: context.scope,
      contextId: context.contextId,
    });
    expect(third?.places).toHaveLength(15);
    const ids = pages.flatMap((page) =>
      page.ok ? page.value.places.map((place) => place.id) : [],
    );
    // Three pages of 15 make 45 places, equal to the total in the meta. As many distinct ids means
    // that no place appears on two pages.
    expect(new Set(ids).size).toBe(45);
  });

  it('an answer without an echo is taken without a discovery meta', async () => {
    const { repo } = recorded();
    const result = await repo.fetchCategoryDetails(CategoryMode.all, params(), QueryType.search);
    // A failed result would give false here, not null, so this one check proves the success as
    // well.
    expect(result.ok && result.value.discoveryMeta).toBeNull();
  });

  it.each<{ outcome: DemoOutcome; kind: string }>([
    { outcome: 'stale_echo', kind: AppErrorKind.unknown },
    { outcome: 'malformed_meta', kind: AppErrorKind.unknown },
    { outcome: 'wrong_type', kind: AppErrorKind.unknown },
    { outcome: 'unreadable_json', kind: AppErrorKind.unknown },
    { outcome: 'status_false', kind: AppErrorKind.validation },
    { outcome: 'failure', kind: AppErrorKind.server },
    { outcome: 'offline', kind: AppErrorKind.network },
  ])('$outcome comes back as a failure of kind $kind, never thrown', async ({ outcome, kind }) => {
    const lines = capturedDevLog();
    const operation: DemoOperation = 'getCategoryDetailsBySecond';
    // The scenario is tied to the operation that the second-category query in all mode calls.
    // Another query type would reach a different operation and miss it.
    setScenario({ outcome }, operation);
    const result = await (
      await demoRepo()
    ).fetchCategoryDetails(CategoryMode.all, params(), QueryType.second, { id: SYRIAN_CUISINE });
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error.kind).toBe(kind);
    // Whatever is logged must start with the name of the method and one of these two forms.
    for (const line of lines)
      expect(line).toMatch(/^fetchCategoryDetails (error: HttpFailure|unreadable)/);
  });

  it('logs a transport failure by kind, method, path and status, never the search text', async () => {
    const lines = capturedDevLog();
    setScenario({ outcome: 'offline' }, 'searchLocation');
    await (
      await demoRepo()
    ).fetchCategoryDetails(
      CategoryMode.all,
      params({ search: 'secret words', responseMode: 'results' }),
      QueryType.search,
    );
    // The full list is compared, so an extra line, or a query string after the path, would fail
    // the test.
    expect(lines).toEqual([
      'fetchCategoryDetails error: HttpFailure(connectionError, GET /user/v2/place/search)',
    ]);
  });
});

describe('search analytics', () => {
  it('counts a results search with text by code points, with its scope and source', async () => {
    const tracked: { name: string; options: LifecycleEventOptions }[] = [];
    const repo = await demoRepo(tracked);
    const city = SearchLocationContext.selectedCity(demoCityIds.damascus);
    // Trimmed, the text is two letters, a blank and an emoji: 4 code points. A plain string length
    // would say 5, because the emoji takes two UTF-16 units.
    await repo.fetchCategoryDetails(
      CategoryMode.all,
      params({ locationContext: city, search: '  كب 😀 ', responseMode: 'results' }),
      QueryType.search,
    );
    // No response mode is set here, yet the search is counted: only its text matters, and the
    // source comes from the nearby mode.
    await repo.fetchCategoryDetails(
      CategoryMode.nearby,
      params({ locationContext: SearchLocationContext.nearMe(33.51, 36.3, 5), search: 'شاي' }),
      QueryType.search,
    );
    // Gives a report that is still queued as a microtask the chance to run before the list is
    // compared.
    await Promise.resolve();
    expect(tracked).toEqual([
      {
        name: 'search_performed',
        options: { metadata: { query_length: 4, scope: 'selected_city', source: 'global' } },
      },
      {
        name: 'search_performed',
        options: { metadata: { query_length: 3, scope: 'near_me', source: 'nearby' } },
      },
    ]);
  });

  // Two separate reasons to stay silent: the first has text but only asks for suggestions, the
  // second asks for results but its text is empty once trimmed.
  it.each([
    { name: 'a suggestion request', init: { search: 'كبة', responseMode: 'suggestions' } },
    { name: 'a page without text', init: { search: '   ', responseMode: 'results' } },
  ])('leaves out $name', async ({ init }) => {
    const tracked: { name: string; options: LifecycleEventOptions }[] = [];
    await (
      await demoRepo(tracked)
    ).fetchCategoryDetails(CategoryMode.all, params(init), QueryType.search);
    // The wait matters even though nothing is expected: without it a late report could arrive
    // after the check and go unnoticed.
    await Promise.resolve();
    expect(tracked).toEqual([]);
  });

  it('a tracker that throws or rejects cannot fail the page', async () => {
    // The two trackers fail in different ways. A synchronous throw could land in the repository's
    // catch block and turn a good page into a failure, while a rejected promise could stay
    // unhandled.
    for (const tracker of [
      () => {
        throw new Error('boom');
      },
      () => Promise.reject(new Error('boom')),
    ]) {
      const rig = recordingClient(() => jsonReply(200, { status: true, data: {} }));
      const repo = new CategoryDetailsRepoImpl(rig.client, { trackLifecycleEvent: tracker });
      const result = await repo.fetchCategoryDetails(
        CategoryMode.all,
        params({ search: 'kibbeh', responseMode: 'results' }),
        QueryType.search,
      );
      // Waits for a timer turn, not just a microtask, so that an unhandled rejection has time to
      // surface while the test is still running.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(result.ok).toBe(true);
    }
  });
});
