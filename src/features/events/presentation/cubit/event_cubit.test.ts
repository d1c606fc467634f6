/*
 * Tests the state holder of the events feed by controlling when each page request is answered and
 * when time passes. A test triggers an action, inspects the state and the request it sent, then
 * answers and lets the promises settle. Requests of all four lists land in one shared record, and
 * a fake clock drives dates and the search delay. The groups cover loading, chips, filters,
 * search, paging and failures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { useEchoTranslations } from '../../../../app/core/errors/testing/echo_translations';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { CityModel } from '../../../home/data/models/city_model';
import { EventTypeModel } from '../../data/models/event_type_model';
import { DateRange } from '../../domain/entities/date_range';
import { EventFilterEntity } from '../../domain/entities/event_filter_entity';
import type { EventPage } from '../../domain/repos/events_repository';
import { testEventPage } from '../../testing/event_fixtures';
import type { EventQueryParams } from '../../domain/params/event_query_params';
import { EventCubit } from './event_cubit';
import { EventsFeedStatus } from './events_feed_state';

type Kind = 'feed' | 'nearby' | 'trending' | 'endingSoon';

interface Call {
  readonly kind: Kind;
  readonly query: Record<string, unknown>;
  /**
   * An Error rejects the request as a thrown fault would; any other value resolves it, including a
   * failure result.
   */
  readonly answer: (result: AppResult<EventPage> | Error) => void;
}

/** Use cases that hold each request until the test answers it. */
class HeldRequests {
  /**
   * Page requests of all lists, in the order they were sent. Type requests are not here; typeCalls
   * counts them.
   */
  readonly calls: Call[] = [];
  typeCalls = 0;
  /**
   * Read when the types are requested, so a test that wants another answer must set it before
   * init.
   */
  typesAnswer: AppResult<readonly EventTypeModel[]> = success([
    new EventTypeModel('t1', 'Concerts', ''),
  ]);

  useCase(kind: Kind) {
    return {
      // The promise executor runs at once, so a request is recorded as soon as it is made. Tests
      // can therefore look at it right after an action, without awaiting anything.
      call: (params: EventQueryParams) =>
        new Promise<AppResult<EventPage>>((resolve, reject) => {
          this.calls.push({
            kind,
            query: params.toJson() as Record<string, unknown>,
            answer: (result) => (result instanceof Error ? reject(result) : resolve(result)),
          });
        }),
    };
  }

  readonly repository = {
    getEventTypes: () => {
      this.typeCalls += 1;
      return Promise.resolve(this.typesAnswer);
    },
  };

  /**
   * Throws instead of returning undefined, so a test that expected a request stops with a clear
   * message.
   */
  last(): Call {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no request');
    return call;
  }
}

const damascus = new CityModel('c1', 'Damascus', null, 20, 1, null);
const aleppo = new CityModel('c2', 'Aleppo', null, 20, 2, null);
const here = { latitude: 33.51, longitude: 36.3 };
/**
 * Uses a real zero timeout, which runs after the waiting promise callbacks, so an answered request
 * has been applied to the state. The fake clock does not affect it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Makes consecutive ids: ids(10, 2) gives e10 and e11.
 */
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `e${from + i}`);

let held: HeldRequests;
let clock: FakeClock;
let cubit: EventCubit;

beforeEach(() => {
  useEchoTranslations();
  held = new HeldRequests();
  // A Saturday afternoon in March, New York time.
  clock = new FakeClock(new Date(2026, 2, 7, 15, 0));
  // The same fake clock fills both of the last parameters, so the current time and the pending
  // timers move together.
  cubit = new EventCubit(
    held.repository,
    held.useCase('feed'),
    held.useCase('nearby'),
    held.useCase('trending'),
    held.useCase('endingSoon'),
    clock,
    clock,
  );
});

/**
 * Brings the holder to a loaded first page, by default the twelve events e0 to e11 with more to
 * come.
 */
async function loaded(count = 12, hasMore = true) {
  // Must not be awaited yet: init finishes only after the held request is answered on the next
  // line.
  const init = cubit.init({ cities: [damascus], city: damascus, ...here });
  held.last().answer(success(testEventPage(ids(0, count), 1, hasMore)));
  await init;
}

describe('init', () => {
  it('loads the types and the first page of the city, and again only when something changed', async () => {
    const init = cubit.init({ cities: [damascus], city: damascus, ...here });
    expect(cubit.state.feed.status).toBe(EventsFeedStatus.loading);
    expect(held.last()).toMatchObject({
      kind: 'feed',
      query: { page: 1, limit: 12, city_id: 'c1' },
    });
    held.last().answer(success(testEventPage(ids(0, 12), 1, true)));
    await init;
    expect(cubit.state.eventTypes.map((t) => t.id)).toEqual(['t1']);
    expect(cubit.state.feed).toMatchObject({ status: 'success', page: 1, hasMore: true });

    // Same cities, city and position: neither the page nor the types are requested again.
    await cubit.init({ cities: [damascus], city: damascus, ...here });
    expect(held.calls).toHaveLength(1);
    expect(held.typeCalls).toBe(1);

    // A forced reload of the same city keeps the twelve cards on screen while it runs.
    void cubit.init({ cities: [damascus], city: damascus, force: true, ...here });
    expect(cubit.state.feed.status).toBe(EventsFeedStatus.refreshing);
    expect(cubit.state.feed.items).toHaveLength(12);

    // Another city's cards would be wrong to keep, so the list is emptied and the status is
    // loading, not refreshing.
    void cubit.init({ cities: [damascus, aleppo], city: aleppo, ...here });
    expect(cubit.state.feed).toMatchObject({ status: 'loading', items: [] });
    expect(held.last().query['city_id']).toBe('c2');
  });

  it('clears the nearby chip when the position goes, and reloads from scratch', async () => {
    await loaded();
    void cubit.selectQuickFilter('nearby');
    held.last().answer(success(testEventPage(['n1'])));
    await flush();
    // Half a position counts as none: with latitude null the longitude is dropped too. Nearby
    // cannot work without it, so the ordinary feed is asked.
    void cubit.init({ cities: [damascus], city: damascus, latitude: null, longitude: 36.3 });
    expect(cubit.state.selectedQuickChip).toBeNull();
    expect(cubit.state.filter.longitude).toBeNull();
    expect(held.last().kind).toBe('feed');
    expect(cubit.state.feed.status).toBe(EventsFeedStatus.loading);
  });

  it('forgets the types on a language change and fetches them again', async () => {
    await loaded();
    const refresh = cubit.refreshForLanguageChange({ cities: [damascus], city: damascus, ...here });
    // The cards stay visible during the change, although their types are being fetched again.
    expect(cubit.state.feed.status).toBe(EventsFeedStatus.refreshing);
    held.last().answer(success(testEventPage(['e0'], 1, false)));
    await refresh;
    expect(held.typeCalls).toBe(2);
    expect(cubit.state.feed.items.map((e) => e.id)).toEqual(['e0']);
  });

  it('keeps a types failure only until the next change', async () => {
    held.typesAnswer = failure(new ErrorModel('types down'));
    const init = cubit.init({ cities: [], city: null, latitude: null, longitude: null });
    // Lets the types reply settle while the page request is still held, so its error can be seen
    // alone.
    await flush();
    expect(cubit.state).toMatchObject({ eventTypesState: 'error', eventTypesError: 'types down' });
    held.last().answer(success(testEventPage([], 1, true)));
    await init;
    // The arriving page is the next state change: it clears the message, while the error status
    // stays.
    expect(cubit.state).toMatchObject({ eventTypesState: 'error', eventTypesError: null });
    // The reply claims more pages, but an empty page ends paging.
    expect(cubit.state.feed).toMatchObject({ status: 'empty', hasMore: false });
  });
});

describe('quick chips', () => {
  // Columns are the chip, the list it asks, values the query must hold, and keys it must lack.
  // From 7 March 2026, week ends on 7 + 7 = 14 March and month on the 31st. Nearby swaps the city
  // for the position with the default distance of 10000.
  it.each([
    ['nearby', 'nearby', { lat: 33.51, lng: 36.3, maxDistance: 10000 }, ['city_id', 'startDate']],
    ['trending', 'trending', { city_id: 'c1' }, ['startDate', 'lat']],
    ['endingSoon', 'endingSoon', { city_id: 'c1' }, ['startDate']],
    ['today', 'feed', { startDate: '2026-03-07', endDate: '2026-03-07' }, ['lat']],
    ['week', 'feed', { startDate: '2026-03-07', endDate: '2026-03-14' }, []],
    ['month', 'feed', { startDate: '2026-03-07', endDate: '2026-03-31' }, []],
  ] as const)('%s asks %s', async (chip, kind, query, absent) => {
    await loaded();
    void cubit.selectQuickFilter(chip);
    expect(held.last().kind).toBe(kind);
    expect(held.last().query).toMatchObject({ page: 1, limit: 12, ...query });
    for (const key of absent) expect(held.last().query).not.toHaveProperty(key);
    // A chip on its own does not count as an active filter.
    expect(cubit.state.hasActiveFilters).toBe(false);
  });

  it('ignores nearby without a position, and the selected chip while its page loads', async () => {
    const init = cubit.init({ cities: [], city: damascus, latitude: null, longitude: null });
    held.last().answer(success(testEventPage(ids(0, 3))));
    await init;
    // Awaiting is possible here because no request is made that would need an answer.
    await cubit.selectQuickFilter('nearby');
    expect(held.calls).toHaveLength(1);
    void cubit.selectQuickFilter('week');
    // The repeated tap is dropped while the first is loading, so the count is 2: the initial page
    // and one for the week.
    void cubit.selectQuickFilter('week');
    expect(held.calls).toHaveLength(2);
    held.last().answer(success(testEventPage(['w1'])));
    await flush();
    // Once its page has arrived, the selected chip can be tapped again to reload, which makes the
    // third request.
    void cubit.selectQuickFilter('week');
    expect(held.calls).toHaveLength(3);
    void cubit.selectQuickFilter('trending');
    // Moving from a date chip to another list must also drop the chip's dates from the filter.
    expect(cubit.state.filter.dateRange).toBeNull();
    expect(held.last().query).not.toHaveProperty('eventTypeId');
  });
});

describe('filters', () => {
  it('infers the date chip from an applied range, and counts a custom range as a filter', async () => {
    await loaded();
    // No chip is tapped here; it is worked out by matching the applied dates against today's
    // ranges.
    void cubit.applyFilter(
      cubit.state.filter.copyWith({ dateRange: DateRange.today(clock.now()) }),
    );
    expect(cubit.state.selectedQuickChip).toBe('today');
    expect(cubit.state.hasActiveFilters).toBe(false);
    // 9 to 11 March fits none of the chips on 7 March, so it is treated as the user's own filter.
    const custom = DateRange.custom(new Date(2026, 2, 9), new Date(2026, 2, 11));
    void cubit.applyFilter(cubit.state.filter.copyWith({ dateRange: custom }));
    expect(cubit.state.selectedQuickChip).toBeNull();
    expect(cubit.state.hasActiveFilters).toBe(true);
    expect(held.last().query).toMatchObject({ startDate: '2026-03-09', endDate: '2026-03-11' });
  });

  it('on the last day of a month takes the month range for today', async () => {
    // On 31 March the month range starts and ends on the same day, just like today's range. Both
    // chips match, and today takes precedence.
    clock.set(new Date(2026, 2, 31, 20, 0));
    await loaded();
    void cubit.selectQuickFilter('month');
    const month = cubit.state.filter.dateRange;
    if (month === null) throw new Error('no range');
    void cubit.applyFilter(cubit.state.filter.copyWith({ dateRange: month }));
    expect(cubit.state.selectedQuickChip).toBe('today');
  });

  it('keeps trending over a sheet filter without dates, but not a date chip', async () => {
    await loaded();
    void cubit.selectQuickFilter('week');
    // The sheet's filter carries no city, position or dates. City and position are taken from the
    // current state, but the missing dates end the week chip, whose meaning is its dates.
    void cubit.applySheetFilter(new EventFilterEntity({ eventTypeId: 't1', minPrice: 0 }));
    expect(cubit.state.selectedQuickChip).toBeNull();
    expect(cubit.state.filter).toMatchObject({ eventTypeId: 't1', latitude: 33.51 });
    expect(cubit.state.filter.city?.id).toBe('c1');
    void cubit.selectQuickFilter('trending');
    // Trending names a list and not a date range, so a filter without dates leaves it selected.
    void cubit.applySheetFilter(new EventFilterEntity({ maxPrice: 5000 }));
    expect(cubit.state.selectedQuickChip).toBe('trending');
    expect(held.last().kind).toBe('trending');
  });

  it('sends the distance only when it is switched on, and resets to the last init', async () => {
    await loaded();
    // Elsewhere the ordinary feed is asked without a position; switching the distance on adds the
    // coordinates and the chosen 5000.
    void cubit.applySheetFilter(
      new EventFilterEntity({ maxDistance: 5000, useDistanceFilter: true, maxPrice: 100 }),
    );
    expect(held.last().query).toMatchObject({ lat: 33.51, lng: 36.3, maxDistance: 5000 });
    expect(cubit.state.hasActiveFilters).toBe(true);
    // Starts the search delay. The reset that follows sends the text at once and must cancel the
    // waiting timer, or the same search would go out twice; the check for zero pending timers
    // covers this.
    cubit.setSearchQuery('oud');
    void cubit.resetFilters();
    expect(cubit.state.filter.equals(cubit.state.defaultFilter)).toBe(true);
    expect(cubit.state.searchQuery).toBe('oud');
    // Strict equality shows that the price and distance are gone while the search text survives
    // the reset.
    expect(held.last().query).toStrictEqual({ page: 1, limit: 12, city_id: 'c1', search: 'oud' });
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('search', () => {
  it('waits for a pause, sends the latest text trimmed, and drops answers asked before', async () => {
    await loaded();
    // Leaves a second request open, so that its answer can arrive after the search has begun.
    void cubit.refresh();
    const early = held.last();
    cubit.setSearchQuery('a');
    await clock.advance(200);
    // Typing again after 200 ms restarts the wait, so the request is due 350 ms after this text
    // and not after the first.
    cubit.setSearchQuery(' ab ');
    // The old cards go as soon as the text changes, before a request is sent.
    expect(cubit.state.feed).toMatchObject({ status: 'loading', items: [] });
    // At 349 ms there are still two requests; one more millisecond sends the third.
    await clock.advance(349);
    expect(held.calls).toHaveLength(2);
    await clock.advance(1);
    expect(held.calls).toHaveLength(3);
    expect(held.last().query['search']).toBe('ab');
    // Answered before the search request but asked before the text changed, so its event must not
    // show up.
    early.answer(success(testEventPage(['old'])));
    held.last().answer(success(testEventPage(['s1'], 1, false)));
    await flush();
    expect(cubit.state.feed.items.map((e) => e.id)).toEqual(['s1']);
  });

  it('asks without a search for blanks', async () => {
    await loaded();
    // Trimming leaves nothing, so the text counts as no search in both the state and the query.
    cubit.setSearchQuery('   ');
    await clock.advance(350);
    expect(held.last().query).not.toHaveProperty('search');
    expect(cubit.state.hasSearchQuery).toBe(false);
  });
});

describe('paging', () => {
  it('appends only new events, and a page without events ends paging', async () => {
    await loaded();
    void cubit.loadMore();
    // The second call is ignored while page 2 is on its way, otherwise the same page would be
    // asked twice.
    void cubit.loadMore();
    expect(held.calls).toHaveLength(2);
    expect(held.last().query['page']).toBe(2);
    // The page holds e10 to e14 plus e12 again. The first two are already loaded and the repeat is
    // dropped, so 12 + 3 = 15 cards remain.
    held.last().answer(success(testEventPage([...ids(10, 2), ...ids(12, 3), 'e12'], 2, true)));
    await flush();
    expect(cubit.state.feed.items).toHaveLength(15);
    expect(cubit.state.feed).toMatchObject({ page: 2, hasMore: true, isLoadingMore: false });
    void cubit.loadMore();
    // An empty page overrules the reply's claim that more follow. The page number still moves to
    // 3, and the next call sends nothing.
    held.last().answer(success(testEventPage([], 3, true)));
    await flush();
    expect(cubit.state.feed).toMatchObject({ page: 3, hasMore: false });
    await cubit.loadMore();
    expect(held.calls).toHaveLength(3);
  });

  it('a failed page keeps the cards and waits for a retry', async () => {
    await loaded();
    void cubit.loadMore();
    held.last().answer(failure(new ErrorModel('page 2 down')));
    await flush();
    expect(cubit.state.feed).toMatchObject({ status: 'success', paginationError: 'page 2 down' });
    // A plain call, such as one from scrolling, does not repeat a failed page; it takes the retry
    // option, which also clears the error at once.
    await cubit.loadMore();
    expect(held.calls).toHaveLength(2);
    void cubit.loadMore({ retry: true });
    expect(cubit.state.feed.paginationError).toBeNull();
    expect(held.calls).toHaveLength(3);
  });

  // Each row puts the loaded feed into a state where paging must stand still: a reload that is
  // left open, or a first page that reports no more.
  it.each([
    ['refreshing', () => void cubit.refresh()],
    [
      'at its last page',
      async () => {
        void cubit.retry();
        held.last().answer(success(testEventPage(ids(0, 5), 1, false)));
        await flush();
      },
    ],
  ])('does nothing while %s', async (_, setUp) => {
    await loaded();
    await setUp();
    // Counted after the setup, since the setup sends a request of its own.
    const before = held.calls.length;
    await cubit.loadMore();
    expect(held.calls).toHaveLength(before);
  });

  it('drops a further page when a reload started meanwhile', async () => {
    await loaded();
    void cubit.loadMore();
    // Keeps hold of the page request, because last() will return the trending one after the chip
    // is tapped.
    const more = held.last();
    void cubit.selectQuickFilter('trending');
    more.answer(success(testEventPage(['late'], 2)));
    await flush();
    // The late page belongs to the former list, so the trending list stays empty until its own
    // answer comes.
    expect(cubit.state.feed.items).toHaveLength(0);
  });
});

describe('failures', () => {
  it('without cards shows the failure; with cards keeps them and records the error', async () => {
    const init = cubit.init({ cities: [], city: damascus, ...here });
    held.last().answer(failure(new ErrorModel('offline')));
    await init;
    // With nothing to show, the failure becomes the status itself, and paging is off.
    expect(cubit.state.feed).toMatchObject({ status: 'failure', error: 'offline', hasMore: false });
    void cubit.retry();
    held.last().answer(success(testEventPage(ids(0, 4))));
    await flush();
    void cubit.refresh();
    held.last().answer(failure(new ErrorModel('offline again')));
    await flush();
    // With four cards on screen the status stays success and the message is recorded beside them.
    expect(cubit.state.feed).toMatchObject({ status: 'success', error: 'offline again' });
    expect(cubit.state.feed.items).toHaveLength(4);
  });

  it('a request that throws ends as a failure, and a closed holder applies nothing', async () => {
    const lines: string[] = [];
    // Collects development log lines until release is called, so the log text can be checked.
    const release = captureDevLog((line) => lines.push(line));
    const init = cubit.init({ cities: [], city: damascus, ...here });
    held.last().answer(new Error('unreadable'));
    // The rejected request does not make init reject; it is caught and turned into a failure
    // status.
    await init;
    release();
    // The line names the kind of error but leaves out its message, "unreadable".
    expect(lines).toEqual(['[Events] The feed request threw: Error']);
    expect(cubit.state.feed.status).toBe(EventsFeedStatus.failure);
    // The types were loaded separately, so a failing page leaves them intact.
    expect(cubit.state.eventTypesState).toBe(RequestState.success);
    void cubit.retry();
    const states: unknown[] = [];
    // Subscribed after the retry has begun, so the list would hold only states sent from here on.
    cubit.subscribe((state) => states.push(state));
    // Closed while the retry is still open; its answer then arrives and must produce no further
    // state.
    await cubit.close();
    held.last().answer(success(testEventPage(['x'])));
    await flush();
    expect(states).toEqual([]);
  });
});
