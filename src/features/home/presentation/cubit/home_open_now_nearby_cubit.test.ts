/*
 * Tests the cubit that searches for open places near a point, covering its request, the skipping
 * of small moves, the ordering and the handling of late answers. The fake repository leaves every
 * search pending until the test settles it, so loading states can be inspected and answers
 * delivered out of order. A test therefore starts a load without awaiting it, answers it, and only
 * then awaits it.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { CategoryDetailsModel } from '../../data/models/category_details_model';
import { CleanPlaceListResponse } from '../../data/models/clean_place_list_response';
import type { CategoryDetailsRepo } from '../../domain/repos/category_details_repo';
import type { GetCategoryDetailsParams } from '../../domain/params/get_category_details_params';
import { HomeOpenNowNearbyCubit } from './home_open_now_nearby_cubit';

/**
 * Leaves the distance key out entirely when none is given, which is how a place without a distance
 * is made.
 */
const card = (id: string, travelKm?: number) =>
  CategoryDetailsModel.fromJson({ _id: id, ...(travelKm === undefined ? {} : { travelKm }) });

/** Answers each search when the test says so. */
class HeldRepo implements CategoryDetailsRepo {
  readonly calls: GetCategoryDetailsParams[] = [];
  /**
   * Resolvers sit at the same index as their call, so a test can pick the search it answers.
   */
  readonly #answers: ((result: AppResult<CleanPlaceListResponse>) => void)[] = [];

  fetchCategoryDetails(_mode: unknown, params: GetCategoryDetailsParams) {
    this.calls.push(params);
    return new Promise<AppResult<CleanPlaceListResponse>>((resolve) => this.#answers.push(resolve));
  }

  /**
   * Settles the latest search unless an index is given. With no search at that index nothing
   * happens, and a load awaited afterwards would stay pending.
   */
  answer(places: CategoryDetailsModel[], at = this.#answers.length - 1): void {
    this.#answers[at]?.(success(new CleanPlaceListResponse(null, null, places, [])));
  }

  /**
   * Delivers the failure as a result value; the promise itself is resolved, not rejected.
   */
  fail(at = this.#answers.length - 1): void {
    this.#answers[at]?.(failure(ErrorModel.unexpected()));
  }
}

async function loaded(
  repo: HeldRepo,
  cubit: HomeOpenNowNearbyCubit,
  places: CategoryDetailsModel[],
) {
  // The load must reach the repository before its first await, because the answer on the next line
  // needs a resolver to be there already.
  const load = cubit.load({ latitude: 33.51, longitude: 36.29 });
  repo.answer(places);
  await load;
}

describe('HomeOpenNowNearbyCubit', () => {
  it('searches 10 km around the point, open now, by distance', async () => {
    const repo = new HeldRepo();
    const cubit = new HomeOpenNowNearbyCubit(repo);
    await loaded(repo, cubit, [card('a', 1)]);
    // Only the listed fields are compared, so further request fields do not break the test.
    expect(repo.calls[0]?.toJson()).toMatchObject({
      scope: 'near_me',
      radiusInKm: 10,
      limit: 10,
      page: 1,
      is_map: false,
      response_mode: 'results',
      sort: 'distance',
      open_now: true,
    });
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.context?.latitude).toBe(33.51);
  });

  it('skips a move under 500 m unless forced, and searches again after an error', async () => {
    const repo = new HeldRepo();
    const cubit = new HomeOpenNowNearbyCubit(repo);
    await loaded(repo, cubit, []);
    // A step of 0.0027 degrees of latitude is about 300 m, below the 500 m limit, so the call
    // count stays at one.
    await cubit.load({ latitude: 33.5127, longitude: 36.29 });
    expect(repo.calls).toHaveLength(1);
    const forced = cubit.load({ force: true, latitude: 33.5127, longitude: 36.29 });
    repo.fail();
    await forced;
    expect(cubit.state.status).toBe('error');
    // Same point as the failed search and not forced, yet it counts as a third call, because an
    // error lifts the skipping.
    const again = cubit.load({ latitude: 33.5127, longitude: 36.29 });
    expect(repo.calls).toHaveLength(3);
    repo.answer([]);
    await again;
  });

  it('keeps the shown places while loading, and shows none on the first load', async () => {
    const repo = new HeldRepo();
    const cubit = new HomeOpenNowNearbyCubit(repo);
    const first = cubit.load({ latitude: 33.51, longitude: 36.29 });
    // Read while the first search is still held, which is the only time the loading state can be
    // seen.
    expect(cubit.state).toMatchObject({ status: 'loading', places: [] });
    repo.answer([card('a', 1)]);
    await first;
    const second = cubit.load({ force: true, latitude: 33.6, longitude: 36.29 });
    // The second search is still pending, so the place shown must come from the first one.
    expect(cubit.state.places.map((p) => p.id)).toEqual(['a']);
    repo.answer([]);
    await second;
  });

  it('orders nearest first, stable, places without distance last, ten at most', () => {
    const ordered = HomeOpenNowNearbyCubit.nearestFirst([
      card('far', 3.2),
      card('none'),
      card('first', 1.1),
      card('second', 1.1),
    ]);
    // "first" and "second" are both 1.1 km away and keep their input order; "none" goes last
    // although it came second.
    expect(ordered.map((p) => p.id)).toEqual(['first', 'second', 'far', 'none']);
    expect(
      HomeOpenNowNearbyCubit.nearestFirst(Array.from({ length: 12 }, (_, i) => card(`p${i}`, i))),
    ).toHaveLength(10);
  });

  it('drops a late answer after clear, and emits nothing when already idle', async () => {
    const repo = new HeldRepo();
    const cubit = new HomeOpenNowNearbyCubit(repo);
    const emitted: string[] = [];
    cubit.subscribe((state) => emitted.push(state.status));
    cubit.clear();
    // Holds for both steps before it: subscribing does not replay the current state, and clearing
    // an idle cubit emits nothing.
    expect(emitted).toEqual([]);
    const load = cubit.load({ latitude: 33.51, longitude: 36.29 });
    cubit.clear();
    // The search was already sent when the cubit was cleared, so its answer still arrives and has
    // to be ignored.
    repo.answer([card('late', 1)]);
    await load;
    expect(cubit.state).toMatchObject({ status: 'idle', places: [], context: null });
    // No "success" may follow "idle"; the list of emissions would reveal a late result even if the
    // final state looked right.
    expect(emitted).toEqual(['loading', 'idle']);
  });

  it('applies only the latest of two searches, and nothing once closed', async () => {
    const repo = new HeldRepo();
    const cubit = new HomeOpenNowNearbyCubit(repo);
    const first = cubit.load({ latitude: 33.51, longitude: 36.29 });
    const second = cubit.load({ force: true, latitude: 36.2, longitude: 37.13 });
    // Answers the newer search first and the older one after it, the order in which an unguarded
    // cubit would end up showing the older result.
    repo.answer([card('aleppo', 1)], 1);
    repo.answer([card('damascus', 1)], 0);
    await Promise.all([first, second]);
    expect(cubit.state.places.map((p) => p.id)).toEqual(['aleppo']);
    const third = cubit.load({ force: true, latitude: 35.52, longitude: 35.79 });
    await cubit.close();
    repo.answer([card('latakia', 1)]);
    // The load must finish quietly when its answer arrives after closing, neither hanging nor
    // rejecting.
    await expect(third).resolves.toBeUndefined();
  });
});
