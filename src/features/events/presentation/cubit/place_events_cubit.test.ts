/*
 * Runs the place events cubit against a repository whose answers the test releases one at a time,
 * so the states between request and answer can be checked. `setUp` saves a session in a vault,
 * registers the vault and returns the cubit, the fake and a sign-out. A case starts a load without
 * awaiting it, looks at the loading state where that matters, then calls `answer` and reads the
 * result. The fake keeps the requests in order, which shows whether a call was ignored, repeated
 * or sent for another page.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedResult } from '../../../../app/core/domain/paginated_result';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../app/core/security/session_vault';
import { DependencyRegistry } from '../../../../app/di/injection';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { EventPlaceEntity, type EventEntity } from '../../domain/entities/event_entity';
import { testEvent } from '../../testing/event_fixtures';
import type { EventQueryParams } from '../../domain/params/event_query_params';
import { PlaceEventsCubit } from './place_events_cubit';

const PLACE = '66a0c1f2b3d4e5f604000001';
const OTHER = '66a0c1f2b3d4e5f604000002';

type Answer = AppResult<PaginatedResult<EventEntity>>;

function venue(id: string): EventPlaceEntity {
  return new EventPlaceEntity({
    id,
    nameAr: 'بيت جبري',
    nameEn: 'Beit Jabri',
    image: null,
    images: [],
    address: null,
    addressEnglish: null,
    cityTitleAr: null,
    cityTitleEn: null,
    location: null,
    ratingAverage: null,
    ratingCount: 0,
    categoryNameAr: null,
    categoryNameEn: null,
    isOpenNow: null,
    todayHours: null,
    closesAt: null,
  });
}

/**
 * Links each event to `placeId`, so passing `OTHER` makes an answer from the wrong place.
 */
const page = (ids: readonly string[], number: number, more: boolean, placeId = PLACE) =>
  success(
    new PaginatedResult(
      ids.map((id) => testEvent(id, { place: venue(placeId) })),
      number,
      5,
      more,
    ),
  );

/** Answers each request when the test says so, and keeps what was asked. */
class FakeEvents {
  readonly asked: EventQueryParams[] = [];
  /**
   * Requests still open, oldest first; `answer` takes one out, so the next call reaches the one
   * after it.
   */
  readonly #waiting: ((answer: Answer | Error) => void)[] = [];

  getEventsFeed(params: EventQueryParams): Promise<Answer> {
    this.asked.push(params);
    // An `Error` rejects the promise, while a failed result resolves it, so the cubit can be shown
    // both kinds of failure.
    return new Promise((resolve, reject) =>
      this.#waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  }

  /**
   * Answers the oldest open request unless `index` picks another; with none open, nothing is sent.
   */
  async answer(answer: Answer | Error, index = 0): Promise<void> {
    const [respond] = this.#waiting.splice(index, 1);
    respond?.(answer);
    // The timer fires after the promise callbacks already queued, which gives the cubit time to
    // take in the answer before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  get pages() {
    return this.asked.map((params) => [params.init.page, params.init.limit, params.init.placeId]);
  }
}

async function setUp() {
  const prefs = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  // The vault is initialised and given a session before the cubit is built, so the cubit starts
  // signed in.
  await vault.initialize(prefs);
  await vault.save('access-1', 'refresh-1', prefs);
  const registry = new DependencyRegistry();
  registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
  const events = new FakeEvents();
  const cubit = new PlaceEventsCubit(events, registry);
  return { cubit, events, signOut: () => vault.clear(prefs) };
}

const ids = (cubit: PlaceEventsCubit) => cubit.state.items.map((event) => event.id);

describe('PlaceEventsCubit', () => {
  it('asks once for the same place and language, and again from page 1 for another language', async () => {
    const { cubit, events } = await setUp();
    // Not awaited, because the request is answered only by the next statement.
    void cubit.load(PLACE, 'ar');
    await events.answer(page(['a', 'b', 'c', 'd', 'e'], 1, true));
    void cubit.load(PLACE, 'ar');
    expect(events.pages).toEqual([[1, 5, PLACE]]);

    void cubit.loadMore();
    await events.answer(page(['f'], 2, false));
    expect(cubit.state.page).toBe(2);

    // A new language empties the list at once and goes back to page 0, before an answer is in.
    void cubit.load(PLACE, 'en');
    expect(cubit.state).toMatchObject({ items: [], loading: true, page: 0 });
    await events.answer(page(['a'], 1, false));
    expect(events.pages).toEqual([
      [1, 5, PLACE],
      [2, 5, PLACE],
      [1, 5, PLACE],
    ]);
    expect(ids(cubit)).toEqual(['a']);
  });

  it('pages five at a time while more exist and ignores "more" while a page is in flight or none is left', async () => {
    const { cubit, events } = await setUp();
    void cubit.load(PLACE, 'ar');
    // Comes while page 1 is still open and sends nothing.
    void cubit.loadMore();
    await events.answer(page(['a', 'b', 'c', 'd', 'e'], 1, true));
    expect(cubit.state).toMatchObject({ page: 1, hasMore: true, loading: false, error: null });

    void cubit.loadMore();
    // This call finds page 2 in flight, and the one after the answer finds `hasMore` false. Of the
    // four `loadMore` calls in this case, one sends a request.
    void cubit.loadMore();
    await events.answer(page(['f', 'g'], 2, false));
    void cubit.loadMore();
    expect(events.pages).toEqual([
      [1, 5, PLACE],
      [2, 5, PLACE],
    ]);
    expect(ids(cubit)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  // Both answers are given to the request for page 2: the first calls itself page 3, the second
  // holds an event linked to `OTHER`.
  it.each<[string, Answer]>([
    ['a page number other than the one asked', page(['f'], 3, false)],
    ['an event of another place', page(['f'], 2, false, OTHER)],
  ])('refuses %s whole with "defaultError", keeping the list', async (_, bad) => {
    const { cubit, events } = await setUp();
    void cubit.load(PLACE, 'ar');
    await events.answer(page(['a', 'b'], 1, true));
    void cubit.loadMore();
    await events.answer(bad);
    // `page` stays 1 and `hasMore` true, so page 2 can still be asked for.
    expect(cubit.state).toMatchObject({
      page: 1,
      hasMore: true,
      loading: false,
      error: 'defaultError',
    });
    expect(ids(cubit)).toEqual(['a', 'b']);
  });

  it('takes events without a linked place', async () => {
    const { cubit, events } = await setUp();
    void cubit.load(PLACE, 'ar');
    await events.answer(success(new PaginatedResult([testEvent('a')], 1, 5, false)));
    expect(ids(cubit)).toEqual(['a']);
  });

  it('lists a repeated id once, where it first came, with the newer record', async () => {
    const { cubit, events } = await setUp();
    void cubit.load(PLACE, 'ar');
    await events.answer(page(['a', 'b', 'c'], 1, true));
    void cubit.loadMore();
    // Page 2 brings `b` again under a new title, next to the new `d`.
    const renamed = testEvent('b', { titleEn: 'Oud night, moved', place: venue(PLACE) });
    await events.answer(success(new PaginatedResult([renamed, testEvent('d')], 2, 5, false)));
    expect(ids(cubit)).toEqual(['a', 'b', 'c', 'd']);
    // The same object at index 1 shows that the newer record took the old one's position instead
    // of going to the end.
    expect(cubit.state.items[1]).toBe(renamed);
    expect(Object.isFrozen(cubit.state.items)).toBe(true);
  });

  it('retries the first page after it failed, and the failed next page after that', async () => {
    const { cubit, events } = await setUp();
    void cubit.load(PLACE, 'ar');
    // A failed result shows its own message; the error thrown further down becomes `defaultError`.
    await events.answer(failure(new ErrorModel('The request could not be carried out now.')));
    expect(cubit.state).toMatchObject({
      page: 0,
      loading: false,
      error: 'The request could not be carried out now.',
    });

    // The page is still 0, so the retry asks for page 1.
    void cubit.retry();
    await events.answer(page(['a'], 1, true));
    void cubit.loadMore();
    await events.answer(page(['b'], 2, true));
    void cubit.loadMore();
    await events.answer(new Error('socket closed'));
    expect(cubit.state).toMatchObject({ page: 2, error: 'defaultError', loading: false });

    void cubit.retry();
    expect(cubit.state).toMatchObject({ loading: true, error: null });
    await events.answer(page(['c'], 3, false));
    // Page 1 failed and was repeated, page 2 went through, and page 3 failed and was repeated.
    expect(events.pages.map(([number]) => number)).toEqual([1, 1, 2, 3, 3]);
    expect(ids(cubit)).toEqual(['a', 'b', 'c']);
  });

  it('drops the answer of a load a newer one replaced', async () => {
    const { cubit, events } = await setUp();
    void cubit.load(PLACE, 'ar');
    void cubit.load(OTHER, 'ar');
    // Reaches the first request, for `PLACE`, which the load of `OTHER` has replaced; the state
    // goes on loading.
    await events.answer(page(['old'], 1, false));
    expect(cubit.state.loading).toBe(true);
    await events.answer(page(['new'], 1, false, OTHER));
    expect(ids(cubit)).toEqual(['new']);
  });

  it('empties the list on sign-out and loads page 1 again; nothing arrives after close', async () => {
    const { cubit, events, signOut } = await setUp();
    void cubit.load(PLACE, 'ar');
    await events.answer(page(['a'], 1, true));
    void cubit.loadMore();
    await signOut();
    expect(cubit.state).toMatchObject({ items: [], page: 0, loading: true });
    // Page 2 was asked for before the sign-out and is the oldest open request, so this answer goes
    // to it and is dropped. The next `answer` reaches the reload of page 1.
    await events.answer(page(['late'], 2, false));
    expect(cubit.state.items).toEqual([]);
    await events.answer(page(['a'], 1, false));
    expect(ids(cubit)).toEqual(['a']);
    expect(events.pages.map(([number]) => number)).toEqual([1, 2, 1]);

    // The change of language has already emptied the list, so a list still empty after `close`
    // means the late `b` was not added.
    void cubit.load(PLACE, 'en');
    await cubit.close();
    await events.answer(page(['b'], 1, false));
    expect(ids(cubit)).toEqual([]);
  });
});
