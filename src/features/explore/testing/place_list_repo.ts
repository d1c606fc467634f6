/*
 * Stands in for the place list part of the home repository and leaves the timing of every answer
 * to the test. Each request adds an entry to `calls` and returns a promise that stays pending
 * until the test calls `places` or `fail` on that entry. Because entries are independent, a test
 * can answer them out of order or leave one open.
 */
import type { AppResult } from '../../../app/core/errors/app_result';
import { failure, success } from '../../../app/core/domain/result';
import { ErrorModel } from '../../../app/core/models/error_model';
import { placeCardFromJson } from '../../home/data/cache/home_cache_cards';
import type { DiscoveryResponseMeta } from '../../home/data/models/discovery_response_meta';
import { HomePaginatedResult } from '../../home/domain/entities/home_paginated_result';
import type { HomePlaceEntity } from '../../home/domain/entities/home_place_entity';
import type { HomePlacePage, HomeRepo } from '../../home/domain/repos/home_repo';
import type { HomePlaceSectionParams } from '../../home/domain/params/home_place_section_params';

type ListOperation = 'getHiddenPlaces' | 'getNewWeeklyPlaces' | 'getKorvelSelects';

export interface HeldPageCall {
  readonly op: ListOperation;
  readonly params: HomePlaceSectionParams;
  /** Answers with the places `from`…`to` (1-based, inclusive) of a list of `total`. */
  places(from: number, to: number, total: number | null, meta?: DiscoveryResponseMeta): void;
  fail(message: string): void;
}

export function place(n: number): HomePlaceEntity {
  return placeCardFromJson({ id: `place-${n}`, name: `Place ${n}` });
}

/** The three list operations of the home repository, each call held until the test answers it. */
export class PlaceListRepo implements Pick<HomeRepo, ListOperation> {
  readonly calls: HeldPageCall[] = [];

  /**
   * The newest request, whether answered or not; it throws when none has been made, so a missing
   * request fails with a clear message.
   */
  get last(): HeldPageCall {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('no list request yet');
    return call;
  }

  asHomeRepo(): HomeRepo {
    // The cast only satisfies the type checker. Just the three list operations exist on this
    // object, so calling another repository method fails at run time.
    return this as unknown as HomeRepo;
  }

  getHiddenPlaces(params: HomePlaceSectionParams) {
    return this.#hold('getHiddenPlaces', params);
  }

  getNewWeeklyPlaces(params: HomePlaceSectionParams) {
    return this.#hold('getNewWeeklyPlaces', params);
  }

  getKorvelSelects(params: HomePlaceSectionParams) {
    return this.#hold('getKorvelSelects', params);
  }

  #hold(op: ListOperation, params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>> {
    return new Promise((resolve) => {
      // The promise executor runs at once, so the entry is in `calls` as soon as the list method
      // returns. A promise settles once: the first `places` or `fail` counts and later ones have
      // no effect.
      this.calls.push({
        op,
        params,
        places: (from, to, total, meta) => {
          // Both ends are included: 11 to 20 gives ten places, `place-11` to `place-20`. For an
          // empty page pass 1 and 0; the lower bound of 0 also covers a `to` further below `from`.
          const items = Array.from({ length: Math.max(0, to - from + 1) }, (_, i) =>
            place(from + i),
          );
          // With a total of 25, a page ending at 20 has more and one ending at 25 has not. Without
          // a total, a full page counts as having more: at limit 10, ten items give true and seven
          // give false.
          const hasMore = total === null ? items.length === params.limit : to < total;
          resolve(
            success(
              new HomePaginatedResult(
                items,
                params.page,
                params.limit,
                hasMore,
                total,
                meta ?? null,
              ),
            ),
          );
        },
        fail: (message) => resolve(failure(new ErrorModel(message))),
      });
    });
  }
}
