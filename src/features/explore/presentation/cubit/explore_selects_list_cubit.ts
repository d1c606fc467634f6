/*
 * Pages through the editor's selects of one place scope, 24 at a time. The state carries the
 * scope, page size and list fields, and the cubit starts from an empty copy of it and supplies the
 * question the shared list logic asks. Every change makes a new frozen state of the same scope.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import type { HomePlacePage, HomeRepo } from '../../../home/domain/repos/home_repo';
import type { HomePlaceSectionParams } from '../../../home/domain/params/home_place_section_params';
import { ExplorePlaceListCubit } from './explore_place_list_cubit';
import {
  ExplorePlaceListState,
  initialPlaceListFields,
  type ExplorePlaceListChange,
  type ExplorePlaceListFields,
} from './explore_place_list_state';

const SELECTS_PAGE_SIZE = 24;

/** The editor's selects of one scope. */
export class ExploreSelectsListState extends ExplorePlaceListState<ExploreSelectsListState> {
  constructor(
    locationContext: SearchLocationContext,
    fields: ExplorePlaceListFields = initialPlaceListFields,
  ) {
    super(locationContext, SELECTS_PAGE_SIZE, fields);
    // Frozen only after the base constructor has set its fields; from here on a change has to go
    // through copyWith.
    Object.freeze(this);
  }

  copyWith(change: ExplorePlaceListChange): ExploreSelectsListState {
    // The scope is carried over, so a list of another scope needs a new state and cubit, not a
    // copy.
    return new ExploreSelectsListState(this.locationContext, this.changedFields(change));
  }

  equals(other: ExploreSelectsListState): boolean {
    return this.sameListAs(other);
  }
}

export class ExploreSelectsListCubit extends ExplorePlaceListCubit<ExploreSelectsListState> {
  constructor(
    private readonly homeRepo: HomeRepo,
    locationContext: SearchLocationContext,
  ) {
    super(new ExploreSelectsListState(locationContext));
  }

  protected fetch(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>> {
    return this.homeRepo.getKorvelSelects(params);
  }
}

/** Made for the scope's place context. */
export const exploreSelectsListCubitToken = token<ExploreSelectsListCubit, SearchLocationContext>(
  'ExploreSelectsListCubit',
);
