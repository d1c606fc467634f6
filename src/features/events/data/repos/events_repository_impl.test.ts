/*
 * Tests the events repository in two ways. The first suite puts a recording client under the real
 * data source and repository, to check which requests go out and how hand-made replies are judged.
 * The second resolves the repository from the demo registry and checks paging, filters, details
 * and simulated failures against fixture data. Both look at the returned result, since failures
 * are expected as values and not as thrown errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoCityIds } from '../../../../../demo/fixtures/cities';
import { demoCatalogueEvents } from '../../../../../demo/fixtures/event_catalogue';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import type { DemoOperation } from '../../../../../demo/operations';
import { setScenario, type DemoOutcome } from '../../../../../demo/scenarios';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { recordingClient } from '../../../../app/network/testing/recording_client';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { DateRange } from '../../domain/entities/date_range';
import { eventsRepositoryToken, type EventsRepository } from '../../domain/repos/events_repository';
import {
  EventQueryParams,
  type EventQueryParamsInit,
} from '../../domain/params/event_query_params';
import { demoEventsRegistry } from '../../testing/demo_events_registry';
import { EventsRemoteDataSourceImpl } from '../datasources/events_remote_data_source';
import { EventsRepositoryImpl } from './events_repository_impl';

installDemoServer();

/**
 * Resolves the repository through its token, so the registration is exercised along with the code.
 */
async function demoRepo(language: 'ar' | 'en' = 'en'): Promise<EventsRepository> {
  const registry = await demoEventsRegistry(language);
  return registry.resolve(eventsRepositoryToken);
}

/**
 * The overrides are spread last: `query({ limit: 5 })` asks for page 1 with limit 5.
 */
const query = (init: Partial<EventQueryParamsInit> = {}) =>
  new EventQueryParams({ page: 1, limit: 12, ...init });

/**
 * The default body is a successful empty page. Data source and repository share one client,
 * because the repository also calls the client directly, and `seen` collects what was requested.
 */
function recorded(body: unknown = { status: true, data: [] }) {
  const rig = recordingClient(() => jsonReply(200, body));
  const repo = new EventsRepositoryImpl(new EventsRemoteDataSourceImpl(rig.client), rig.client);
  return { repo, seen: rig.seen };
}

describe('the requests', () => {
  it.each([
    { call: (r: EventsRepository) => r.getEventsFeed(query()), path: 'event' },
    { call: (r: EventsRepository) => r.getEndingSoonEvents(query()), path: 'event/ending-soon' },
    { call: (r: EventsRepository) => r.getTrendingEvents(query()), path: 'event/trending' },
    { call: (r: EventsRepository) => r.getNearbyEvents(query()), path: 'event/nearby' },
  ])('go to $path', async ({ call, path }) => {
    const { repo, seen } = recorded();
    expect((await call(repo)).ok).toBe(true);
    // Comparing the whole list also proves that each call sends exactly one request.
    expect(seen.map((request) => request.path)).toEqual([path]);
  });

  it('writes the query numbers as JavaScript does, 10000 and not 10000.0', async () => {
    const { repo, seen } = recorded();
    await repo.getNearbyEvents(query({ lat: 33.5, lng: 36.3, maxDistance: 10000, minPrice: 0 }));
    // The price of 0 must appear in the query, so a filter of 0 may not be dropped as if it were
    // unset.
    expect(seen[0]?.url).toContain('minPrice=0&lat=33.5&lng=36.3&maxDistance=10000');
  });

  // The ids are empty, 23 characters long, 24 long with a letter that is not hexadecimal, a path,
  // and a plain word that would otherwise form the path `event/home`.
  it.each(['', '66a0c1f2b3d4e5f60500000', '66a0c1f2b3d4e5f60500000g', '../../place/x', 'home'])(
    'sends nothing for the id %j and fails as unknown',
    async (id) => {
      const { repo, seen } = recorded();
      const result = await repo.getEventDetails(id);
      // For a successful result the expression is false, which fails the comparison, so no
      // separate check of `ok` is needed.
      expect(!result.ok && result.error.kind).toBe(AppErrorKind.unknown);
      expect(seen).toEqual([]);
    },
  );

  // Only a status of true counts: a page with data but no status fails, while one with status true
  // and no data is an empty page.
  it.each([
    { body: { data: [{ _id: 'e' }] }, ok: false },
    { body: { status: false, data: [{ _id: 'e' }] }, ok: false },
    { body: { status: true }, ok: true },
  ])('a page $body is ok: $ok', async ({ body, ok }) => {
    const result = await recorded(body).repo.getEventsFeed(query());
    expect(result.ok).toBe(ok);
    if (result.ok) expect(result.value).toMatchObject({ items: [], hasMore: false });
  });

  it('a reply slower than the receive time-out is a time-out failure', async () => {
    // Only these two timers are faked; promises go on running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      capturedDevLog();
      const rig = recordingClient(
        (_request, signal) =>
          new Promise((_resolve, reject) => {
            // The reply never arrives, so the promise ends only when the client aborts the signal.
            signal.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const repo = new EventsRepositoryImpl(new EventsRemoteDataSourceImpl(rig.client), rig.client);
      // Not awaited here, because the request can end only after the fake clock has moved.
      const pending = repo.getTrendingEvents(query());
      // One millisecond more than 30 seconds, by which time the time-out must have fired.
      await vi.advanceTimersByTimeAsync(30_001);
      const result = await pending;
      expect(!result.ok && result.error.kind).toBe(AppErrorKind.timeout);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave fake timers to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a details reply with status true and no data is a failure', async () => {
    // The id is well formed, so the call gets past the id check and the failure comes from the
    // missing data.
    const result = await recorded({ status: true }).repo.getEventDetails(
      '66a0c1f2b3d4e5f605000001',
    );
    expect(result.ok).toBe(false);
  });
});

describe('on the demo backend', () => {
  it('pages the feed of a city in both languages', async () => {
    for (const language of ['ar', 'en'] as const) {
      const repo = await demoRepo(language);
      const first = await repo.getEventsFeed(query({ cityId: demoCityIds.damascus, limit: 5 }));
      const second = await repo.getEventsFeed(
        query({ cityId: demoCityIds.damascus, limit: 5, page: 2 }),
      );
      // Throwing narrows both results, so their values can be read below.
      if (!first.ok || !second.ok) throw new Error('no page');
      expect(first.value).toMatchObject({ page: 1, limit: 5, hasMore: true });
      const ids = [...first.value.items, ...second.value.items].map((event) => event.id);
      // Two pages of 5 give 10 different ids only if the second repeats none of the first.
      expect(new Set(ids).size).toBe(10);
      const event = first.value.items[0]!;
      expect(event.titleFor(language)).toBe(language === 'ar' ? event.titleAr : event.titleEn);
      expect(event.cities[0]?.id).toBe(demoCityIds.damascus);
    }
  });

  it('filters by folded search, type, price, dates, place and distance', async () => {
    const repo = await demoRepo();
    // Returns the whole events, despite its name. The limit of 50 replaces the usual 12 unless
    // `init` brings its own.
    const titles = async (init: Partial<EventQueryParamsInit>) => {
      const result = await repo.getEventsFeed(query({ limit: 50, ...init }));
      if (!result.ok) throw new Error('failed');
      return result.value.items;
    };
    expect((await titles({ search: 'قدود' })).map((e) => e.titleEn)).toContain(
      'Night of Aleppine Qudud',
    );
    const theatre = await titles({ eventTypeId: '66a0c1f2b3d4e5f607000006' });
    // `every` is true for an empty list, so the count is checked first.
    expect(theatre.length).toBeGreaterThan(2);
    expect(theatre.every((e) => e.eventType?.id === '66a0c1f2b3d4e5f607000006')).toBe(true);
    // A missing price counts as 0 and would fail the test, as it should not get past a minimum of
    // 20000.
    expect((await titles({ minPrice: 20000 })).every((e) => (e.price ?? 0) >= 20000)).toBe(true);
    const range = DateRange.weekFromNow();
    const week = await titles({ startDate: range.startApi, endDate: range.endApi });
    // Dates written as year, month, day sort as text in calendar order: '2026-12-28' is below
    // '2027-01-03'.
    expect(week.every((e) => e.startDate!.toISOString().slice(0, 10) <= range.endApi)).toBe(true);
    const venue = demoCatalogueEvents.find((e) => e.venue !== null)!.venue!;
    expect((await titles({ placeId: venue.id })).every((e) => e.place?.id === venue.id)).toBe(true);
    const near = await repo.getNearbyEvents(
      query({ lat: 36.1993, lng: 37.1628, maxDistance: 3000 }),
    );
    expect(near.ok && near.value.items.length).toBeGreaterThan(0);
    // A missing distance counts as Infinity and so fails the limit of 3000.
    expect(near.ok && near.value.items.every((e) => (e.distance ?? Infinity) <= 3000)).toBe(true);
  });

  it('reads an event with its place, booking block and types', async () => {
    const repo = await demoRepo('ar');
    // The fixture needs both an open booking and a venue, since both are checked below.
    const withBooking = demoCatalogueEvents.find((e) => e.booking === 'open' && e.venue)!;
    const details = await repo.getEventDetails(withBooking.id);
    if (!details.ok) throw new Error('no details');
    expect(details.value.event.booking).toMatchObject({
      enabled: true,
      state: 'open',
      isAutoConfirm: true,
    });
    expect(details.value.event.place?.nameFor('ar')).toBe(withBooking.venue!.name.ar);
    const types = await repo.getEventTypes();
    expect(types.ok && types.value.map((type) => type.name)).toContain('مسرح');
  });

  it('an unknown id is a not-found failure', async () => {
    // A well-formed id that no event has, so the request is sent and the 404 comes from the demo
    // backend.
    const result = await (await demoRepo()).getEventDetails('66a0c1f2b3d4e5f6ffffffff');
    expect(!result.ok && result.error.metadata.httpStatus).toBe(404);
  });

  it.each<{ outcome: DemoOutcome; kind: string }>([
    { outcome: 'wrong_type', kind: AppErrorKind.unknown },
    { outcome: 'unreadable_json', kind: AppErrorKind.unknown },
    { outcome: 'status_false', kind: AppErrorKind.validation },
    { outcome: 'failure', kind: AppErrorKind.server },
    { outcome: 'offline', kind: AppErrorKind.network },
  ])('$outcome comes back as a failure of kind $kind, never thrown', async ({ outcome, kind }) => {
    const lines = capturedDevLog();
    // Each call is paired with its demo operation, so the scenario can be set for that operation
    // alone. The search text is there to be looked for in the log lines afterwards.
    const calls: [DemoOperation, (r: EventsRepository) => Promise<{ ok: boolean }>][] = [
      ['getEvents', (r) => r.getEventsFeed(query({ search: 'secret words' }))],
      ['getEventDetails', (r) => r.getEventDetails('66a0c1f2b3d4e5f605000001')],
      ['getEventTypes', (r) => r.getEventTypes()],
    ];
    const repo = await demoRepo();
    for (const [operation, call] of calls) {
      setScenario({ outcome }, operation);
      // The three calls return different values, but only `ok` and the error are read, so one
      // result type serves for all.
      const result = (await call(repo)) as Awaited<ReturnType<EventsRepository['getEventTypes']>>;
      expect(!result.ok && result.error.kind).toBe(kind);
    }
    for (const line of lines) {
      // After the path only a status may follow. The character class has no question mark, so a
      // line that includes the query string does not match.
      expect(line).toMatch(
        /^get\w+ (error: HttpFailure\(\w+, GET \/user\/v2\/event[\w/-]*(, status \d+)?\)|unreadable response)$/,
      );
      expect(line).not.toContain('secret');
    }
  });
});
