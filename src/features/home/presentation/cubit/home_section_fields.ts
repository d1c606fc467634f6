/*
 * Maps each place section to its field in the home state, its sort and its repository call, so
 * that code can handle the five sections alike. `placeSectionOf` and `withPlaceSection` read and
 * replace a section through that table. `resetSections` covers latest offers too, which has no row
 * because it holds offers instead of places.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { HomePlaceEntity } from '../../domain/entities/home_place_entity';
import type { HomePlacePage, HomeRepo } from '../../domain/repos/home_repo';
import type { HomePlaceSectionParams } from '../../domain/params/home_place_section_params';
import type { HomePaginatedSectionState, HomePlaceSection } from './home_section_state';
import type { HomeState, HomeStateChanges } from './home_state';

type PlaceSectionState = HomePaginatedSectionState<HomePlaceEntity>;
/**
 * Only fields holding a place section belong here, as the helpers below read and write them with
 * that type.
 */
type PlaceField =
  'bestInCityPlaces' | 'popularPlaces' | 'hiddenPlaces' | 'newWeeklyPlaces' | 'korvelSelects';

/**
 * What differs between the place sections; `sort` is null for a section that names no sort.
 */
interface PlaceSectionRow {
  readonly field: PlaceField;
  readonly sort: string | null;
  readonly fetch: (
    repo: HomeRepo,
    params: HomePlaceSectionParams,
  ) => Promise<AppResult<HomePlacePage>>;
  /** Network first pages come in an order of their own for each discovery context. */
  readonly rotated: boolean;
}

/** Each place section's field of the home state, its query's sort and its repository call. */
export const placeSectionRows: Readonly<Record<HomePlaceSection, PlaceSectionRow>> = {
  bestInCity: {
    field: 'bestInCityPlaces',
    sort: 'recommended',
    // The arrow calls the method on the repository passed in, so `this` inside it stays bound to
    // that repository.
    fetch: (repo, params) => repo.getBestInCityPlaces(params),
    rotated: true,
  },
  popular: {
    field: 'popularPlaces',
    sort: 'most_visited',
    fetch: (repo, params) => repo.getPopularPlaces(params),
    rotated: false,
  },
  hidden: {
    field: 'hiddenPlaces',
    sort: null,
    fetch: (repo, params) => repo.getHiddenPlaces(params),
    rotated: false,
  },
  newWeekly: {
    field: 'newWeeklyPlaces',
    sort: 'newest',
    fetch: (repo, params) => repo.getNewWeeklyPlaces(params),
    rotated: false,
  },
  korvelSelects: {
    field: 'korvelSelects',
    sort: null,
    fetch: (repo, params) => repo.getKorvelSelects(params),
    rotated: true,
  },
};

/**
 * The table's type demands a row for every section, but this list does not: a new section has to
 * be added here by hand.
 */
export const placeSections: readonly HomePlaceSection[] = [
  'bestInCity',
  'popular',
  'hidden',
  'newWeekly',
  'korvelSelects',
];

/**
 * Returns the section object held by the state itself, which is frozen.
 */
export function placeSectionOf(state: HomeState, section: HomePlaceSection): PlaceSectionState {
  return state[placeSectionRows[section].field];
}

export function withPlaceSection(
  state: HomeState,
  section: HomePlaceSection,
  value: PlaceSectionState,
): HomeState {
  // This goes through `copyWith`, so the state's error texts, such as `citiesError`, are cleared
  // along with the change.
  const changes: HomeStateChanges = { [placeSectionRows[section].field]: value };
  return state.copyWith(changes);
}

/** The six paged sections back to never loaded. */
export function resetSections(state: HomeState): HomeStateChanges {
  // These are changes, not a state, so a caller can merge them with others into a single
  // `copyWith`. Each section keeps its own page size.
  return {
    bestInCityPlaces: state.bestInCityPlaces.reset(),
    popularPlaces: state.popularPlaces.reset(),
    hiddenPlaces: state.hiddenPlaces.reset(),
    newWeeklyPlaces: state.newWeeklyPlaces.reset(),
    korvelSelects: state.korvelSelects.reset(),
    latestOffers: state.latestOffers.reset(),
  };
}
