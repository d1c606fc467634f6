import { RequestState } from '../../../../app/core/utils/request_state';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import type { CategoryModel, SecondCategory } from '../../../home/data/models/category_model';
import type { CityModel } from '../../../home/data/models/city_model';
import type { CleanPlaceListMeta } from '../../../home/data/models/clean_place_list_response';
import type { DiscoveryResponseMeta } from '../../../home/data/models/discovery_response_meta';
import type { PlaceSearchSuggestion } from '../../../home/data/models/place_search_suggestion';
import { listEquals, valueEquals } from '../../../../app/core/models/wire_readers';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import type { NearbyDiscoverySession } from './nearby_discovery_session';

export interface MapStateFields {
  readonly itemsState: RequestState;
  /** The whole cache after a browse answer; the answer alone after a map search. */
  readonly items: readonly CategoryDetailsModel[];
  readonly itemsError: string | null;
  readonly categoriesState: RequestState;
  readonly categories: readonly CategoryModel[];
  /** Their centres and radii say where the device position is used. */
  readonly supportedCities: readonly CityModel[];
  readonly categoriesError: string | null;
  /** The centre of the last near-me session; travel times are measured from it. */
  readonly userLatitude: number | null;
  readonly userLongitude: number | null;
  readonly locationContext: SearchLocationContext | null;
  readonly session: NearbyDiscoverySession | null;
  readonly discoveryMeta: DiscoveryResponseMeta | null;
  readonly resultMeta: CleanPlaceListMeta | null;
  /** A load runs while the earlier places stay on the map. */
  readonly isRefreshing: boolean;
  readonly isLocationUnavailable: boolean;
  readonly searchQuery: string;
  readonly suggestions: readonly PlaceSearchSuggestion[];
  readonly suggestionsState: RequestState;
  readonly suggestionsError: string | null;
  readonly suggestionsVisible: boolean;
  readonly showsUserLocation: boolean;
  readonly cameraCentreRequest: number;
  readonly cameraFitRequest: number;
  /** The visible area is too wide to load. */
  readonly needsZoomIn: boolean;
  /** No usable device position: the user is to tap a point. */
  readonly choosingPoint: boolean;
  readonly pickedLatitude: number | null;
  readonly pickedLongitude: number | null;
  /** Where the camera looks while a point is being chosen. */
  readonly overviewLatitude: number | null;
  readonly overviewLongitude: number | null;
  readonly showingSearchResults: boolean;
  /** The last visible area accepted for browsing, with its step radius. */
  readonly viewLatitude: number | null;
  readonly viewLongitude: number | null;
  readonly viewRadiusKm: number | null;
  /** The view lies in an area that was loaded only in part. */
  readonly viewPartial: boolean;
  readonly movedFromStart: boolean;
  readonly globalError: string | null;
  readonly focusPlaceId: string | null;
  readonly focusPlaceRequest: number;
  readonly selectedMainCategoryId: string | null;
  readonly selectedSubCategoryId: string | null;
  readonly currentSubCategories: readonly SecondCategory[];
}

/** Each flag wins over a value given for its field. */
export interface MapStateCopy extends Partial<MapStateFields> {
  readonly clearLocationContext?: boolean;
  readonly clearSession?: boolean;
  readonly clearDiscoveryMeta?: boolean;
  readonly clearResultMeta?: boolean;
  readonly clearSuggestions?: boolean;
  readonly clearSuggestionsError?: boolean;
  /** Both picked coordinates. */
  readonly clearPickedPoint?: boolean;
  /** The three view fields, and `viewPartial` becomes false. */
  readonly clearView?: boolean;
  readonly clearGlobalError?: boolean;
  readonly clearFocusPlaceId?: boolean;
  readonly resetMainGategoryId?: boolean;
  readonly resetSubGategoryId?: boolean;
}

const DEFAULTS: MapStateFields = {
  itemsState: RequestState.idle,
  items: [],
  itemsError: null,
  categoriesState: RequestState.idle,
  categories: [],
  supportedCities: [],
  categoriesError: null,
  userLatitude: null,
  userLongitude: null,
  locationContext: null,
  session: null,
  discoveryMeta: null,
  resultMeta: null,
  isRefreshing: false,
  isLocationUnavailable: false,
  searchQuery: '',
  suggestions: [],
  suggestionsState: RequestState.idle,
  suggestionsError: null,
  suggestionsVisible: false,
  showsUserLocation: false,
  cameraCentreRequest: 0,
  cameraFitRequest: 0,
  needsZoomIn: false,
  choosingPoint: false,
  pickedLatitude: null,
  pickedLongitude: null,
  overviewLatitude: null,
  overviewLongitude: null,
  showingSearchResults: false,
  viewLatitude: null,
  viewLongitude: null,
  viewRadiusKm: null,
  viewPartial: false,
  movedFromStart: false,
  globalError: null,
  focusPlaceId: null,
  focusPlaceRequest: 0,
  selectedMainCategoryId: null,
  selectedSubCategoryId: null,
  currentSubCategories: [],
};

const FIELDS = Object.keys(DEFAULTS) as (keyof MapStateFields)[];
const LISTS = [
  'items',
  'categories',
  'supportedCities',
  'suggestions',
  'currentSubCategories',
] as const;

// A copy that does not carry these errors clears them.
const TRANSIENT = new Set<keyof MapStateFields>(['itemsError', 'categoriesError']);

const FLAGS: readonly (readonly [keyof MapStateCopy, Partial<MapStateFields>])[] = [
  ['clearLocationContext', { locationContext: null }],
  ['clearSession', { session: null }],
  ['clearDiscoveryMeta', { discoveryMeta: null }],
  ['clearResultMeta', { resultMeta: null }],
  ['clearSuggestions', { suggestions: [] }],
  ['clearSuggestionsError', { suggestionsError: null }],
  ['clearPickedPoint', { pickedLatitude: null, pickedLongitude: null }],
  [
    'clearView',
    { viewLatitude: null, viewLongitude: null, viewRadiusKm: null, viewPartial: false },
  ],
  ['clearGlobalError', { globalError: null }],
  ['clearFocusPlaceId', { focusPlaceId: null }],
  ['resetMainGategoryId', { selectedMainCategoryId: null }],
  ['resetSubGategoryId', { selectedSubCategoryId: null }],
];

/** What the nearby map shows and what its camera is asked to do. */
export class MapState implements MapStateFields {
  declare readonly itemsState: RequestState;
  declare readonly items: readonly CategoryDetailsModel[];
  declare readonly itemsError: string | null;
  declare readonly categoriesState: RequestState;
  declare readonly categories: readonly CategoryModel[];
  declare readonly supportedCities: readonly CityModel[];
  declare readonly categoriesError: string | null;
  declare readonly userLatitude: number | null;
  declare readonly userLongitude: number | null;
  declare readonly locationContext: SearchLocationContext | null;
  declare readonly session: NearbyDiscoverySession | null;
  declare readonly discoveryMeta: DiscoveryResponseMeta | null;
  declare readonly resultMeta: CleanPlaceListMeta | null;
  declare readonly isRefreshing: boolean;
  declare readonly isLocationUnavailable: boolean;
  declare readonly searchQuery: string;
  declare readonly suggestions: readonly PlaceSearchSuggestion[];
  declare readonly suggestionsState: RequestState;
  declare readonly suggestionsError: string | null;
  declare readonly suggestionsVisible: boolean;
  declare readonly showsUserLocation: boolean;
  declare readonly cameraCentreRequest: number;
  declare readonly cameraFitRequest: number;
  declare readonly needsZoomIn: boolean;
  declare readonly choosingPoint: boolean;
  declare readonly pickedLatitude: number | null;
  declare readonly pickedLongitude: number | null;
  declare readonly overviewLatitude: number | null;
  declare readonly overviewLongitude: number | null;
  declare readonly showingSearchResults: boolean;
  declare readonly viewLatitude: number | null;
  declare readonly viewLongitude: number | null;
  declare readonly viewRadiusKm: number | null;
  declare readonly viewPartial: boolean;
  declare readonly movedFromStart: boolean;
  declare readonly globalError: string | null;
  declare readonly focusPlaceId: string | null;
  declare readonly focusPlaceRequest: number;
  declare readonly selectedMainCategoryId: string | null;
  declare readonly selectedSubCategoryId: string | null;
  declare readonly currentSubCategories: readonly SecondCategory[];

  constructor(fields: Partial<MapStateFields> = {}) {
    const all: Record<string, unknown> = { ...DEFAULTS, ...fields };
    for (const list of LISTS) all[list] = frozenCopy(all[list] as readonly unknown[]);
    Object.assign(this, all);
    Object.freeze(this);
  }

  /**
   * A field not given keeps its value, but `itemsError` and `categoriesError`, which a copy must
   * name to keep; a flag wins over a value given with it.
   */
  copyWith(copy: MapStateCopy = {}): MapState {
    const next: Record<string, unknown> = {};
    for (const field of FIELDS) {
      const given = copy[field];
      next[field] = given !== undefined || TRANSIENT.has(field) ? (given ?? null) : this[field];
    }
    for (const [flag, cleared] of FLAGS) if (copy[flag] === true) Object.assign(next, cleared);
    return new MapState(next as Partial<MapStateFields>);
  }

  get canClearMap(): boolean {
    return (
      this.pickedLatitude !== null ||
      this.pickedLongitude !== null ||
      this.searchQuery.trim() !== '' ||
      this.selectedMainCategoryId !== null ||
      this.selectedSubCategoryId !== null ||
      this.movedFromStart
    );
  }

  equals(other: MapState): boolean {
    if (this === other) return true;
    return FIELDS.every((field) => {
      const a = this[field];
      const b = other[field];
      if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
      return a === b || valueEquals(a, b);
    });
  }
}

// A list taken from another state is frozen already and shared as it is.
function frozenCopy<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}
