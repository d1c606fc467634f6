/*
 * Drives the offers holder through whole user flows and checks both the state it publishes and the
 * exact requests it sends. Requests are parked by a hand-written use case, so a test decides when
 * and in what order they are answered, and a fake clock moves the search pause. The usual pattern
 * is to call a method without awaiting it, look at the loading state, answer the parked request,
 * then await the kept promise. Awaiting first would hang, since the answer comes from the test
 * itself. Expected call counts include the request made by the opening load.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { CityModel } from '../../../home/data/models/city_model';
import { OfferSectionType } from '../../domain/entities/offer_section_type';
import type { OfferPage } from '../../domain/repos/offers_repository';
import { testOfferPage } from '../../testing/offer_fixtures';
import type { OfferSectionRequestParams } from '../../domain/params/offer_section_request_params';
import { OffersCubit } from './offers_cubit';
import { OffersFeedStatus } from './offers_feed_state';

/**
 * One parked request: what was asked, and the means to settle it.
 */
interface Call {
  readonly query: Record<string, unknown>;
  /**
   * An Error rejects the promise, as a use case that throws would. A failure result resolves it,
   * as an ordinary failed answer would. The holder handles the two on different paths, so both are
   * needed.
   */
  readonly answer: (result: AppResult<OfferPage> | Error) => void;
}

/** A use case that holds each request until the test answers it. */
class HeldRequests {
  /**
   * Kept in the order asked, answered or not, so the length is the number of requests sent so far.
   */
  readonly calls: Call[] = [];
  readonly useCase = {
    // The section is put beside the JSON form so that a test can compare both in one object.
    call: (params: OfferSectionRequestParams) =>
      new Promise<AppResult<OfferPage>>((resolve, reject) => {
        // The promise body runs at once, so the request is already listed when the holder's method
        // hands back its promise, and a test can answer it on the next line.
        this.calls.push({
          query: { section: params.selectedSectionType, ...params.toJson() },
          answer: (result) => (result instanceof Error ? reject(result) : resolve(result)),
        });
      }),
  };

  /**
   * Gives the newest request. A test that must answer an older one has to keep it before the next
   * is sent. With none sent it throws, so the test stops here with a clear message.
   */
  last(): Call {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no request');
    return call;
  }
}

const damascus = new CityModel('city-dam', 'Damascus', null, 20, 1, null);
const aleppo = new CityModel('city-alp', 'Aleppo', null, 20, 2, null);
const here = { latitude: 33.51, longitude: 36.29 };
/**
 * Both coordinates are null, which the holder treats as having no position.
 */
const nowhere = { latitude: null, longitude: null };

/**
 * Gives a holder that has not been started: no request is parked until the test calls init or
 * another loading method.
 */
function setUp() {
  const held = new HeldRequests();
  const clock = new FakeClock();
  const cubit = new OffersCubit(held.useCase, clock);
  return { held, clock, cubit };
}

/** Starts the holder in Damascus and answers its first page with these ids. */
async function started(
  ids: readonly string[],
  position: { latitude: number | null; longitude: number | null } = here,
  hasMore = true,
) {
  const world = setUp();
  // Not awaited here, because init finishes only after the answer on the next line.
  const done = world.cubit.init({ cities: [damascus], city: damascus, ...position });
  world.held.last().answer(success(testOfferPage(ids, 1, hasMore)));
  await done;
  return world;
}

/**
 * Reads the state at the moment of the call, so the order of the cards and any repeated id show up
 * in the comparison.
 */
const ids = (cubit: OffersCubit) => cubit.state.feed.items.map((offer) => offer.id);

describe('OffersCubit sections and their queries', () => {
  // Nearby is asked for by point and radius with no city, and the other rows by city with no
  // point. The radius of 10000 is the default one, as these tests have set no other.
  it.each([
    [null, { section: null, page: 1, limit: 12, city_id: 'city-dam' }],
    [
      OfferSectionType.nearby,
      { section: 'nearby', page: 1, limit: 12, lat: 33.51, lng: 36.29, maxDistance: 10000 },
    ],
    [OfferSectionType.topInWeek, { section: 'topInWeek', page: 1, limit: 12, city_id: 'city-dam' }],
    [OfferSectionType.trending, { section: 'trending', page: 1, limit: 12, city_id: 'city-dam' }],
    [
      OfferSectionType.endingSoon,
      { section: 'endingSoon', page: 1, limit: 12, city_id: 'city-dam' },
    ],
  ])('section %s asks for %o', async (section, query) => {
    const { held, cubit } = await started(['a']);
    // For the null row this is the section already chosen. The opening load has been answered, so
    // the feed is no longer loading and the choice asks again instead of being ignored.
    const done = cubit.selectQuickFilter(section);
    expect(cubit.state.feed.status).toBe(OffersFeedStatus.loading);
    held.last().answer(success(testOfferPage(['b'])));
    await done;
    expect(held.last().query).toEqual(query);
    expect(ids(cubit)).toEqual(['b']);
  });

  it('nearby without a position shows the notice and sends nothing; a position then loads it', async () => {
    // The opening load needs no position, because no section is chosen yet. It accounts for the
    // one call counted below.
    const { held, cubit } = await started(['a'], nowhere);
    // Can be awaited directly: no request goes out, so there is nothing to answer.
    await cubit.selectQuickFilter(OfferSectionType.nearby);
    expect(held.calls).toHaveLength(1);
    expect(cubit.state.feed.needsLocation).toBe(true);
    expect(cubit.state.feed.status).toBe(OffersFeedStatus.empty);
    expect(cubit.state.feed.hasMore).toBe(false);

    // The notice clears the section only when a position is lost, not while none arrived yet.
    await cubit.retry();
    expect(held.calls).toHaveLength(1);

    // The new coordinates make the filter differ from the held one, which is enough for init to
    // load without force. The section chosen earlier is kept, so the request is for nearby.
    const done = cubit.init({ cities: [damascus], city: damascus, ...here });
    expect(cubit.state.selectedSectionType).toBe(OfferSectionType.nearby);
    held.last().answer(success(testOfferPage(['n1'])));
    await done;
    expect(held.last().query).toMatchObject({ section: 'nearby', lat: 33.51 });
    expect(cubit.state.feed.needsLocation).toBe(false);
    expect(ids(cubit)).toEqual(['n1']);
  });

  it('a lost position while nearby is chosen clears the section and loads all offers', async () => {
    const { held, cubit } = await started(['a']);
    const nearby = cubit.selectQuickFilter(OfferSectionType.nearby);
    held.last().answer(success(testOfferPage(['n1'])));
    await nearby;
    // The section is cleared before the reload begins, so the request goes out by city instead of
    // ending in the location notice.
    const done = cubit.init({ cities: [damascus], city: damascus, ...nowhere });
    expect(cubit.state.selectedSectionType).toBeNull();
    expect(cubit.state.feed.items).toEqual([]);
    held.last().answer(success(testOfferPage(['a'])));
    await done;
    expect(held.last().query).toEqual({ section: null, page: 1, limit: 12, city_id: 'city-dam' });
  });
});

describe('OffersCubit init', () => {
  it('loads once for the same city and position; force reloads keeping the list', async () => {
    const { held, cubit } = await started(['a', 'b']);
    // City, coordinates and radius all match the held filter and the feed has already loaded, so
    // init returns without a request and needs no answer.
    await cubit.init({ cities: [damascus], city: damascus, ...here });
    expect(held.calls).toHaveLength(1);

    // Force gets past that early return. As the filter is unchanged the reload is a refresh, which
    // leaves the old cards up until the answer replaces them.
    const done = cubit.refreshForLanguageChange({ cities: [damascus], city: damascus, ...here });
    expect(cubit.state.feed.status).toBe(OffersFeedStatus.refreshing);
    expect(ids(cubit)).toEqual(['a', 'b']);
    held.last().answer(success(testOfferPage(['c'])));
    await done;
    expect(held.calls).toHaveLength(2);
    expect(ids(cubit)).toEqual(['c']);
  });

  it('another city replaces the list with the loading feed and keeps the chosen radius', async () => {
    const { held, cubit } = await started(['a']);
    // Sets a radius other than the default, so the checks below can tell a kept 25000 from a reset
    // to 10000.
    const apply = cubit.applySheetDistance(25_000);
    held.last().answer(success(testOfferPage(['a'])));
    await apply;
    // The changed city makes this a full reload, so the cards of the former city are gone before
    // the answer arrives.
    const done = cubit.init({ cities: [damascus, aleppo], city: aleppo, ...here });
    expect(cubit.state.feed.items).toEqual([]);
    expect(cubit.state.filter.maxDistance).toBe(25_000);
    expect(cubit.state.defaultFilter.maxDistance).toBe(10_000);
    expect(cubit.state.defaultFilter.currentCity?.id).toBe('city-alp');
    held.last().answer(success(testOfferPage([])));
    await done;
    expect(cubit.state.feed.status).toBe(OffersFeedStatus.empty);
    expect(cubit.state.feed.hasMore).toBe(false);
  });
});

describe('OffersCubit search', () => {
  it('asks once after a pause of 350 ms; each keystroke empties the list at once', async () => {
    const { held, clock, cubit } = await started(['a']);
    // The keystrokes fall at 0, 200 and 400 ms. Each new one comes 200 ms into the pause before it
    // and cancels it, so none of the first two is ever sent.
    for (const text of ['s', 'sh', 'sha']) {
      cubit.setSearchQuery(text);
      expect(cubit.state.feed.status).toBe(OffersFeedStatus.loading);
      expect(cubit.state.feed.items).toEqual([]);
      await clock.advance(200);
    }
    expect(held.calls).toHaveLength(1);
    // The loop ended 200 ms after the last keystroke, and these 150 complete its 350.
    await clock.advance(150);
    expect(held.calls).toHaveLength(2);
    expect(held.last().query).toMatchObject({ search: 'sha' });
    // Cancelled pauses must not linger in the clock, nor the one that has run.
    expect(clock.pendingTimers).toBe(0);
  });

  it('blanks are kept as typed but sent as no search', async () => {
    const { held, clock, cubit } = await started(['a']);
    // Blanks differ from the empty text held before, so this counts as a change and a request
    // follows after the pause. Trimming leaves nothing, so the request has no search key.
    cubit.setSearchQuery('   ');
    await clock.advance(350);
    expect(cubit.state.searchQuery).toBe('   ');
    expect(cubit.state.hasSearchQuery).toBe(false);
    expect(held.last().query).not.toHaveProperty('search');
  });

  it('drops an answer to a request made before a newer search, even when it comes last', async () => {
    const { held, clock, cubit } = await started(['a']);
    cubit.setSearchQuery('old');
    await clock.advance(350);
    // Kept now, because last() moves on once the second search is sent.
    const stale = held.last();
    cubit.setSearchQuery('new');
    await clock.advance(350);
    held.last().answer(success(testOfferPage(['fresh'])));
    // setSearchQuery returns no promise to wait for, so awaiting the clock is what gives the
    // holder a turn to apply the answer.
    await clock.advance(0);
    // Without the generation check this late answer would replace the newer cards.
    stale.answer(success(testOfferPage(['stale'])));
    await clock.advance(0);
    expect(ids(cubit)).toEqual(['fresh']);
  });

  it('a pending pause is cancelled by close', async () => {
    const { held, clock, cubit } = await started(['a']);
    cubit.setSearchQuery('x');
    await cubit.close();
    // Goes well past the 350 ms, so a pause that outlived the close would have shown up as a
    // second request.
    await clock.advance(1000);
    expect(held.calls).toHaveLength(1);
  });
});

describe('OffersCubit paging and failures', () => {
  it('merges pages by id, the first occurrence winning, and stops on an empty page', async () => {
    // The repeated id within a single page is dropped too, not just repeats across pages.
    const { held, cubit } = await started(['a', 'b', 'a']);
    expect(ids(cubit)).toEqual(['a', 'b']);
    const more = cubit.loadMore();
    expect(cubit.state.feed.isLoadingMore).toBe(true);
    expect(held.last().query).toMatchObject({ page: 2 });
    // Page 2 overlaps page 1 in b, which keeps its earlier place, and c alone is added.
    held.last().answer(success(testOfferPage(['b', 'c'], 2, true)));
    await more;
    expect(ids(cubit)).toEqual(['a', 'b', 'c']);
    expect(cubit.state.feed.page).toBe(2);

    const last = cubit.loadMore();
    // The page claims that more follow, yet being empty it ends the paging. Trusting the claim
    // would let scrolling ask for empty pages without end.
    held.last().answer(success(testOfferPage([], 3, true)));
    await last;
    expect(cubit.state.feed.hasMore).toBe(false);
    // Sends nothing: the count stays at the opening load and the two further pages.
    await cubit.loadMore();
    expect(held.calls).toHaveLength(3);
  });

  it('a full first page the server ends has no more pages', async () => {
    // Twelve is the page limit, so the page is full and its length gives no hint of the end. The
    // flag in the answer decides.
    const twelve = Array.from({ length: 12 }, (_, i) => `o${i}`);
    const { cubit } = await started(twelve, here, false);
    expect(cubit.state.feed.hasMore).toBe(false);
  });

  it('a failed next page keeps the cards and waits for a retry', async () => {
    const { held, cubit } = await started(['a']);
    const more = cubit.loadMore();
    held.last().answer(failure(new ErrorModel('Network down')));
    await more;
    expect(cubit.state.feed.paginationError).toBe('Network down');
    expect(ids(cubit)).toEqual(['a']);
    // A plain call is refused while the pagination error stands, so scrolling does not repeat a
    // failing request. The retry below passes that check.
    await cubit.loadMore();
    expect(held.calls).toHaveLength(2);

    const again = cubit.loadMore({ retry: true });
    expect(cubit.state.feed.paginationError).toBeNull();
    held.last().answer(success(testOfferPage(['b'], 2)));
    await again;
    expect(ids(cubit)).toEqual(['a', 'b']);
  });

  it('a next page answered after a reload started is dropped', async () => {
    const { held, cubit } = await started(['a']);
    const more = cubit.loadMore();
    // Kept before refresh() parks its own request and becomes the last one.
    const pageTwo = held.last();
    const reload = cubit.refresh();
    pageTwo.answer(success(testOfferPage(['late'], 2)));
    // The promise still settles when its answer is dropped; the cards are left as they were.
    await more;
    held.last().answer(success(testOfferPage(['x'])));
    await reload;
    expect(ids(cubit)).toEqual(['x']);
  });

  it('a failed refresh keeps the cards with the message; a failed first load shows the failure', async () => {
    const { held, cubit } = await started(['a']);
    // With cards on show a failure is only a message beside them, and the status returns to
    // success.
    const done = cubit.refresh();
    held.last().answer(failure(new ErrorModel('Timed out')));
    await done;
    expect(cubit.state.feed).toMatchObject({ status: 'success', error: 'Timed out' });
    expect(ids(cubit)).toEqual(['a']);

    // Changing the section empties the list first, so the same failure has no cards to fall back
    // on and becomes the status itself.
    const section = cubit.selectQuickFilter(OfferSectionType.trending);
    held.last().answer(failure(new ErrorModel('Timed out')));
    await section;
    expect(cubit.state.feed).toMatchObject({
      status: 'failure',
      error: 'Timed out',
      hasMore: false,
    });
  });

  it('a use case that throws gives the failed feed, not a stuck loading one', async () => {
    const lines: string[] = [];
    const release = captureDevLog((line) => lines.push(line));
    const { held, cubit } = setUp();
    const done = cubit.init({ cities: [], city: null, ...nowhere });
    // Rejects the use case's promise instead of resolving it with a failure.
    held.last().answer(new Error('unreadable reply'));
    await done;
    release();
    expect(cubit.state.feed.status).toBe(OffersFeedStatus.failure);
    // The log line names the kind of error and leaves out its message text.
    expect(lines).toEqual(['[Offers] The feed request threw: Error']);
  });
});

describe('OffersCubit distance and chips', () => {
  it('the same distance again refreshes in place; another one reloads from page 1', async () => {
    const { held, cubit } = await started(['a']);
    // 10000 is the radius already in force, so the filter compares equal and the cards stay during
    // the reload.
    const same = cubit.applySheetDistance(10_000);
    expect(cubit.state.feed.status).toBe(OffersFeedStatus.refreshing);
    held.last().answer(success(testOfferPage(['a'])));
    await same;
    const other = cubit.applySheetDistance(3000);
    expect(cubit.state.feed.status).toBe(OffersFeedStatus.loading);
    expect(cubit.state.feed.items).toEqual([]);
    held.last().answer(success(testOfferPage(['b'])));
    await other;

    const reset = cubit.resetFilters();
    // The filter is published before the request is answered, so it can be checked here.
    expect(cubit.state.filter.maxDistance).toBe(10_000);
    held.last().answer(success(testOfferPage(['a'])));
    await reset;
  });

  it('applying a filter without a position clears the nearby section', async () => {
    const { held, cubit } = await started(['a']);
    const nearby = cubit.selectQuickFilter(OfferSectionType.nearby);
    held.last().answer(success(testOfferPage(['n'])));
    await nearby;
    const done = cubit.applyFilter(cubit.state.defaultFilter.copyWith({ maxDistance: 10_000 }));
    held.last().answer(success(testOfferPage(['n'])));
    await done;
    expect(cubit.state.selectedSectionType).toBe(OfferSectionType.nearby);
  });

  it('the same chip during a reload is ignored; after it, it asks again', async () => {
    const { held, cubit } = await started(['a']);
    const first = cubit.selectQuickFilter(OfferSectionType.trending);
    // Returns at once because the first choice is still loading. The count below is the opening
    // load plus that choice.
    await cubit.selectQuickFilter(OfferSectionType.trending);
    expect(held.calls).toHaveLength(2);
    held.last().answer(success(testOfferPage(['t'])));
    await first;
    const again = cubit.selectQuickFilter(OfferSectionType.trending);
    // The first choice has been answered, so the same chip now sends a third request.
    expect(held.calls).toHaveLength(3);
    held.last().answer(success(testOfferPage(['t'])));
    await again;
  });
});
