/*
 * Specialises the shared paged place list for two curated lists, told apart by a kind that is
 * fixed when the cubit is built. The kind lives in the state beside the location context, and the
 * fetch hook reads it back from there to choose the repository call.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { ExploreCuratedListKind } from '../../../../app/routes/route_argument_types';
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

const CURATED_PAGE_SIZE = 15;

/** The hidden gems or new-this-week list of one scope. */
export class ExploreCuratedListState extends ExplorePlaceListState<ExploreCuratedListState> {
  constructor(
    readonly kind: ExploreCuratedListKind,
    locationContext: SearchLocationContext,
    fields: ExplorePlaceListFields = initialPlaceListFields,
  ) {
    super(locationContext, CURATED_PAGE_SIZE, fields);
    // The freeze has to come after super(), because the `kind` parameter property is assigned only
    // once super() has returned, and assigning it on a frozen object would throw.
    Object.freeze(this);
  }

  copyWith(change: ExplorePlaceListChange): ExploreCuratedListState {
    // Kind and location context are carried over untouched, so a change can alter the list fields
    // but never turn one list into another.
    return new ExploreCuratedListState(this.kind, this.locationContext, this.changedFields(change));
  }

  equals(other: ExploreCuratedListState): boolean {
    return this.kind === other.kind && this.sameListAs(other);
  }
}

export class ExploreCuratedListCubit extends ExplorePlaceListCubit<ExploreCuratedListState> {
  constructor(
    private readonly homeRepo: HomeRepo,
    kind: ExploreCuratedListKind,
    locationContext: SearchLocationContext,
  ) {
    super(new ExploreCuratedListState(kind, locationContext));
  }

  protected fetch(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>> {
    // Every kind other than 'hiddenGems' takes the weekly branch, so a further kind would need its
    // own case here.
    return this.state.kind === 'hiddenGems'
      ? this.homeRepo.getHiddenPlaces(params)
      : this.homeRepo.getNewWeeklyPlaces(params);
  }
}

export const exploreCuratedListCubitToken = token<
  ExploreCuratedListCubit,
  { readonly kind: ExploreCuratedListKind; readonly locationContext: SearchLocationContext }
>('ExploreCuratedListCubit');
