/*
 * Checks the content search against the demo server: paging, the requests it refuses, malformed
 * replies and the 15 second deadline. repoWith gives the repository a fake clock, and thrownBy
 * turns an expected rejection into a value to inspect. The deadline cases pass their own clock and
 * keep the cancel token, because time moves only when the test advances it and the token shows
 * whether the deadline fired.
 */
import { describe, expect, it } from 'vitest';
import { demoCityIds } from '../../../../../demo/fixtures/cities';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setDemoTimers, setScenario, type DemoOutcome } from '../../../../../demo/scenarios';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { CancelToken } from '../../../../app/network/cancel_token';
import { HttpFailure, HttpFailureKind } from '../../../../app/network/http_failure';
import { httpClientToken } from '../../../../app/network/http_client_token';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import {
  GetCategoryDetailsParams,
  type GetCategoryDetailsParamsInit,
} from '../../domain/params/get_category_details_params';
import { demoHomeRegistry } from '../../testing/demo_home_registry';
import { ContentFormatError } from '../models/content_search_item';
import { SearchContentKind } from '../models/search_content_kind';
import {
  CONTENT_SEARCH_DEADLINE,
  ContentSearchRepo,
  InvalidContentRequest,
} from './content_search_repo';

installDemoServer();

const params = (init: Partial<GetCategoryDetailsParamsInit> = {}) =>
  new GetCategoryDetailsParams({
    locationContext: SearchLocationContext.allSyria(),
    limit: 20,
    page: 1,
    isMap: false,
    ...init,
  });

/**
 * Without a clock argument the repository gets a fake one that no test advances, so its deadline
 * cannot fire in those cases.
 */
async function repoWith(clock?: FakeClock, language: 'ar' | 'en' = 'en') {
  const registry = await demoHomeRegistry(language);
  const timers = clock ?? new FakeClock();
  return new ContentSearchRepo(registry.resolve(httpClientToken), timers);
}

/**
 * The final throw stands outside the try, so a run that unexpectedly succeeds fails the test
 * instead of being returned as the caught error.
 */
async function thrownBy(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('the content search on the demo backend', () => {
  it('pages the events, offers and menu items of a search in the asked language', async () => {
    const repo = await repoWith(undefined, 'ar');
    const damascus = SearchLocationContext.selectedCity(demoCityIds.damascus);
    // search writes response_mode 'results' after spreading the params, so the suggestions mode
    // given here does not reach the query.
    const all = await repo.search(
      params({ locationContext: damascus, search: 'كبة', responseMode: 'suggestions' }),
      SearchContentKind.all,
      new CancelToken(),
    );
    expect(all.items.length).toBeGreaterThan(0);
    expect(all.items.every((row) => row.kind === SearchContentKind.listItem)).toBe(true);
    expect(all.items[0]?.title).toMatch(/\p{Script=Arabic}/u);

    const events = await repo.search(
      params({ limit: 5 }),
      SearchContentKind.event,
      new CancelToken(),
    );
    // The last page is worked out from the reply's own count. With a total of 12 and a limit of 5,
    // page 3 is the last and holds 12 - 5 * 2 = 2 rows; a total of 10 gives page 2 with a full 5.
    const total = events.counts.get(SearchContentKind.event) ?? 0;
    const last = await repo.search(
      params({ limit: 5, page: Math.ceil(total / 5) }),
      SearchContentKind.event,
      new CancelToken(),
    );
    expect(events.items).toHaveLength(5);
    expect(last.hasNextPage).toBe(false);
    expect(last.items).toHaveLength(total - 5 * (Math.ceil(total / 5) - 1));
  });

  it('refuses to ask for the places or for suggestions only', async () => {
    const repo = await repoWith();
    // search is async, so its guard shows up as a rejected promise and not as a throw while this
    // array is built.
    for (const run of [
      repo.search(params(), SearchContentKind.places, new CancelToken()),
      repo.search(params({ suggestionsOnly: true }), SearchContentKind.event, new CancelToken()),
    ])
      expect(await thrownBy(run)).toBeInstanceOf(InvalidContentRequest);
  });

  // In these cases a reply does arrive but does not pass as a valid page, so the error is a
  // ContentFormatError and not an HttpFailure.
  it.each<DemoOutcome>(['inconsistent_page', 'stale_echo', 'malformed_meta', 'wrong_type'])(
    'the %s switch is a format error',
    async (outcome) => {
      setScenario({ outcome }, 'searchContent');
      const error = await thrownBy(
        (await repoWith()).search(params(), SearchContentKind.all, new CancelToken()),
      );
      expect(error).toBeInstanceOf(ContentFormatError);
    },
  );

  it('a reply slower than 15 seconds ends cancelled with the deadline as its reason', async () => {
    const clock = new FakeClock();
    // Server delay and repository deadline share one clock, so at 15 000 ms the deadline fires
    // while the reply is still 1 000 ms away.
    setDemoTimers(clock);
    setScenario({ delayMs: 16_000 }, 'searchContent');
    const token = new CancelToken();
    // When this statement ends, the search has set its timer and thrownBy is already listening.
    // Advancing the clock earlier would miss the timer.
    const pending = thrownBy(
      (await repoWith(clock)).search(params(), SearchContentKind.all, token),
    );
    await clock.advance(15_000);
    const error = await pending;
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error).toMatchObject({
      kind: HttpFailureKind.cancelled,
      cancelReason: CONTENT_SEARCH_DEADLINE,
    });
    // Brings the clock to 16 000 ms, so the delayed reply's timer runs out within this test.
    await clock.advance(1_000);
  });

  it('an answer within the deadline stops its timer', async () => {
    const clock = new FakeClock();
    const token = new CancelToken();
    await (await repoWith(clock)).search(params(), SearchContentKind.offer, token);
    // 20 seconds is past the deadline, so a timer that search had not stopped in its finally block
    // would have cancelled the token by now.
    await clock.advance(20_000);
    expect(token.isCancelled).toBe(false);
  });
});
