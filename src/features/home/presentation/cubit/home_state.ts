/*
 * Holds everything the home feed shows in one frozen object and makes the next one from it.
 * Changes go through `copyWith`, which treats fields in three ways: kept unless given, replaced on
 * every call, or kept until a flag clears them. `equals` then walks a fixed list of field names to
 * compare two states by value. A new field therefore needs a place in the interface, the class,
 * the initial state, the field list and, if it can change, one of the three groups and `copyWith`.
 */
import { RequestState } from '../../../../app/core/utils/request_state';
import type { WeatherModel } from '../../../../app/external/models/weather_model';
import type { EventModel } from '../../../events/data/models/event_model';
import type { BannerModel } from '../../data/models/banner_model';
import type { CategoryModel } from '../../data/models/category_model';
import type { CityModel } from '../../data/models/city_model';
import type { ContactModel } from '../../data/models/contact_model';
import type { DiscoveryResponseMeta } from '../../data/models/discovery_response_meta';
import { listEquals, valueEquals } from '../../../../app/core/models/wire_readers';
import type { HomeOfferEntity } from '../../domain/entities/home_offer_entity';
import type { HomePlaceEntity } from '../../domain/entities/home_place_entity';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { HomePaginatedSectionState } from './home_section_state';

type PlaceSectionState = HomePaginatedSectionState<HomePlaceEntity>;
type OfferSectionState = HomePaginatedSectionState<HomeOfferEntity>;

/**
 * The plain data of a state, without methods; the constructor takes this shape, so leaving out a
 * field there does not compile.
 */
export interface HomeStateFields {
  readonly citiesState: RequestState;
  readonly cities: readonly CityModel[];
  readonly citiesError: string | null;
  readonly categoriesState: RequestState;
  readonly categories: readonly CategoryModel[];
  readonly categoriesError: string | null;
  readonly locationState: RequestState;
  /**
   * Unlike the other error texts, this one outlives a copy that does not mention it.
   */
  readonly locationError: string | null;
  /**
   * Belongs with the longitude. They are cleared together, but `copyWith` does not check that both
   * are given, so pass both when the position changes.
   */
  readonly userLatitude: number | null;
  readonly userLongitude: number | null;
  /**
   * A new position given without an accuracy keeps the old one, unless `clearUserLocationAccuracy`
   * is set.
   */
  readonly userLocationAccuracyMeters: number | null;
  readonly userLocationObservedAt: Date | null;
  /** None means all of Syria. */
  readonly currentCity: CityModel | null;
  /**
   * Null until a context is given. It has no clear flag; passing null sets it back.
   */
  readonly discoveryContext: SearchLocationContext | null;
  readonly homeDiscoveryMeta: DiscoveryResponseMeta | null;
  readonly evetnsState: RequestState;
  readonly events: readonly EventModel[];
  readonly eventsError: string | null;
  // A paged events list that no operation fills yet; it takes part in equality all the same.
  readonly eventsPageState: RequestState;
  readonly eventsPageItems: readonly EventModel[];
  readonly eventsPageError: string | null;
  readonly isLoadingMoreEvents: boolean;
  readonly eventsPage: number;
  readonly eventsPageLimit: number;
  readonly eventsHasMore: boolean;
  readonly contactState: RequestState;
  readonly contact: readonly ContactModel[];
  readonly contactError: string | null;
  readonly weatherState: RequestState;
  readonly weather: WeatherModel | null;
  readonly weatherError: string | null;
  readonly bannersState: RequestState;
  readonly homeBanners: readonly BannerModel[];
  readonly otherBanners: readonly BannerModel[];
  readonly bannersError: string | null;
  /**
   * Each section carries its own status, paging and error, so it needs no separate state and error
   * fields here.
   */
  readonly bestInCityPlaces: PlaceSectionState;
  readonly popularPlaces: PlaceSectionState;
  readonly hiddenPlaces: PlaceSectionState;
  readonly newWeeklyPlaces: PlaceSectionState;
  readonly korvelSelects: PlaceSectionState;
  readonly latestOffers: OfferSectionState;
  readonly globalError: string | null;
}

/**
 * The names that `equals` compares. The type rejects a misspelt name but not a missing one: a
 * field left out would let two different states count as equal.
 */
const FIELD_ORDER: readonly (keyof HomeStateFields)[] = [
  'citiesState',
  'cities',
  'citiesError',
  'categoriesState',
  'categories',
  'categoriesError',
  'locationState',
  'locationError',
  'userLatitude',
  'userLongitude',
  'userLocationAccuracyMeters',
  'userLocationObservedAt',
  'currentCity',
  'discoveryContext',
  'homeDiscoveryMeta',
  'evetnsState',
  'events',
  'eventsError',
  'eventsPageState',
  'eventsPageItems',
  'eventsPageError',
  'isLoadingMoreEvents',
  'eventsPage',
  'eventsPageLimit',
  'eventsHasMore',
  'contactState',
  'contact',
  'contactError',
  'weatherState',
  'weather',
  'weatherError',
  'bannersState',
  'homeBanners',
  'otherBanners',
  'bannersError',
  'bestInCityPlaces',
  'popularPlaces',
  'hiddenPlaces',
  'newWeeklyPlaces',
  'korvelSelects',
  'latestOffers',
  'globalError',
];

/**
 * For these fields only undefined means not given. An empty list replaces the old one, and a null
 * `discoveryContext` is stored as null.
 */
type Kept =
  | 'citiesState'
  | 'cities'
  | 'categoriesState'
  | 'categories'
  | 'locationState'
  | 'discoveryContext'
  | 'evetnsState'
  | 'events'
  | 'contactState'
  | 'contact'
  | 'weatherState'
  | 'bannersState'
  | 'homeBanners'
  | 'otherBanners'
  | 'bestInCityPlaces'
  | 'popularPlaces'
  | 'hiddenPlaces'
  | 'newWeeklyPlaces'
  | 'korvelSelects'
  | 'latestOffers';

/**
 * To keep such a text across an unrelated change, the caller has to pass it again.
 */
type Replaced =
  | 'citiesError'
  | 'categoriesError'
  | 'eventsError'
  | 'contactError'
  | 'bannersError'
  | 'globalError'
  | 'weatherError';

/**
 * Null is not accepted as a change for these fields, so going back to null takes the matching
 * clear flag.
 */
type Clearable =
  | 'locationError'
  | 'currentCity'
  | 'weather'
  | 'userLatitude'
  | 'userLongitude'
  | 'userLocationAccuracyMeters'
  | 'userLocationObservedAt'
  | 'homeDiscoveryMeta';

/**
 * What a `copyWith` changes. Kept fields stay unless given; error texts are replaced on every call
 * (so an emission without one clears it); the rest stay unless given, and their clear flag wins.
 */
export type HomeStateChanges = { readonly [K in Kept]?: HomeStateFields[K] } & {
  /**
   * Null is allowed here and has the same effect as leaving the text out.
   */
  readonly [K in Replaced]?: HomeStateFields[K];
} & { readonly [K in Clearable]?: NonNullable<HomeStateFields[K]> } & {
  readonly clearCurrentCity?: boolean;
  readonly clearLocationError?: boolean;
  /**
   * Covers latitude, longitude, accuracy and observation time as one unit.
   */
  readonly clearUserCoordinates?: boolean;
  /**
   * For a new position that comes without an accuracy; the coordinates are left alone.
   */
  readonly clearUserLocationAccuracy?: boolean;
  /** Clears the weather error too. */
  readonly clearWeather?: boolean;
  readonly clearHomeDiscoveryMeta?: boolean;
};

/**
 * Tests for undefined instead of using `??`, so that a null given on purpose gets through.
 */
function kept<T>(given: T | undefined, current: T): T {
  return given === undefined ? current : given;
}

/**
 * The flag is looked at first, so it wins even over a value in the same call: a true flag with
 * 33.5 gives null. Without the flag, 33.5 replaces the current value, and undefined keeps it.
 */
function clearable<T>(
  clear: boolean | undefined,
  given: T | undefined,
  current: T | null,
): T | null {
  if (clear) return null;
  return given === undefined ? current : given;
}

/** The one immutable state of the home feed; equal states are not emitted again. */
export class HomeState implements HomeStateFields {
  /**
   * `declare` gives the compiler the types without creating fields or asking for initial values.
   * The values arrive through `Object.assign` in the constructor, which the compiler does not
   * count as setting them.
   */
  declare readonly citiesState: RequestState;
  declare readonly cities: readonly CityModel[];
  declare readonly citiesError: string | null;
  declare readonly categoriesState: RequestState;
  declare readonly categories: readonly CategoryModel[];
  declare readonly categoriesError: string | null;
  declare readonly locationState: RequestState;
  declare readonly locationError: string | null;
  declare readonly userLatitude: number | null;
  declare readonly userLongitude: number | null;
  declare readonly userLocationAccuracyMeters: number | null;
  declare readonly userLocationObservedAt: Date | null;
  declare readonly currentCity: CityModel | null;
  declare readonly discoveryContext: SearchLocationContext | null;
  declare readonly homeDiscoveryMeta: DiscoveryResponseMeta | null;
  declare readonly evetnsState: RequestState;
  declare readonly events: readonly EventModel[];
  declare readonly eventsError: string | null;
  declare readonly eventsPageState: RequestState;
  declare readonly eventsPageItems: readonly EventModel[];
  declare readonly eventsPageError: string | null;
  declare readonly isLoadingMoreEvents: boolean;
  declare readonly eventsPage: number;
  declare readonly eventsPageLimit: number;
  declare readonly eventsHasMore: boolean;
  declare readonly contactState: RequestState;
  declare readonly contact: readonly ContactModel[];
  declare readonly contactError: string | null;
  declare readonly weatherState: RequestState;
  declare readonly weather: WeatherModel | null;
  declare readonly weatherError: string | null;
  declare readonly bannersState: RequestState;
  declare readonly homeBanners: readonly BannerModel[];
  declare readonly otherBanners: readonly BannerModel[];
  declare readonly bannersError: string | null;
  declare readonly bestInCityPlaces: PlaceSectionState;
  declare readonly popularPlaces: PlaceSectionState;
  declare readonly hiddenPlaces: PlaceSectionState;
  declare readonly newWeeklyPlaces: PlaceSectionState;
  declare readonly korvelSelects: PlaceSectionState;
  declare readonly latestOffers: OfferSectionState;
  declare readonly globalError: string | null;

  /**
   * Private, so states come only from `initial` and `copyWith`.
   */
  private constructor(fields: HomeStateFields) {
    // Makes every value an own property of the instance, which the spread in `copyWith` depends
    // on.
    Object.assign(this, fields);
    // The freeze is shallow: lists such as `cities` are neither copied nor frozen here, so whoever
    // passes one in must not change it afterwards.
    Object.freeze(this);
  }

  /**
   * The shared starting point: requests idle, lists empty, sections never loaded. Being frozen, it
   * can be handed out without copying.
   */
  static readonly initial = new HomeState({
    citiesState: RequestState.idle,
    cities: [],
    citiesError: null,
    categoriesState: RequestState.idle,
    categories: [],
    categoriesError: null,
    locationState: RequestState.idle,
    locationError: null,
    userLatitude: null,
    userLongitude: null,
    userLocationAccuracyMeters: null,
    userLocationObservedAt: null,
    currentCity: null,
    discoveryContext: null,
    homeDiscoveryMeta: null,
    evetnsState: RequestState.idle,
    events: [],
    eventsError: null,
    eventsPageState: RequestState.idle,
    eventsPageItems: [],
    eventsPageError: null,
    isLoadingMoreEvents: false,
    eventsPage: 1,
    eventsPageLimit: 25,
    eventsHasMore: true,
    contactState: RequestState.idle,
    contact: [],
    contactError: null,
    weatherState: RequestState.idle,
    weather: null,
    weatherError: null,
    bannersState: RequestState.idle,
    homeBanners: [],
    otherBanners: [],
    bannersError: null,
    bestInCityPlaces: HomePaginatedSectionState.initial(),
    popularPlaces: HomePaginatedSectionState.initial(),
    hiddenPlaces: HomePaginatedSectionState.initial(),
    newWeeklyPlaces: HomePaginatedSectionState.initial(),
    korvelSelects: HomePaginatedSectionState.initial(),
    latestOffers: HomePaginatedSectionState.initial(),
    globalError: null,
  });

  /**
   * Builds a full new state and leaves this one as it is. With `citiesError` 'c' and
   * `locationError` 'denied', a call with only `cities: []` empties the list, drops 'c' and keeps
   * 'denied'.
   */
  copyWith(changes: HomeStateChanges = {}): HomeState {
    const c = changes;
    // Read once because it decides four fields; the accuracy has a second flag of its own.
    const clearCoordinates = c.clearUserCoordinates ?? false;
    // The spread carries over fields not listed below it, such as `eventsPage`. It also means the
    // compiler does not complain when a changeable field is missing from the list: its change
    // would be ignored without notice. The spread must stay first, or the old values would
    // overwrite the new ones.
    return new HomeState({
      ...this,
      citiesState: kept(c.citiesState, this.citiesState),
      cities: kept(c.cities, this.cities),
      citiesError: c.citiesError ?? null,
      categoriesState: kept(c.categoriesState, this.categoriesState),
      categories: kept(c.categories, this.categories),
      categoriesError: c.categoriesError ?? null,
      locationState: kept(c.locationState, this.locationState),
      locationError: clearable(c.clearLocationError, c.locationError, this.locationError),
      userLatitude: clearable(clearCoordinates, c.userLatitude, this.userLatitude),
      userLongitude: clearable(clearCoordinates, c.userLongitude, this.userLongitude),
      userLocationAccuracyMeters: clearable(
        clearCoordinates || c.clearUserLocationAccuracy,
        c.userLocationAccuracyMeters,
        this.userLocationAccuracyMeters,
      ),
      userLocationObservedAt: clearable(
        clearCoordinates,
        c.userLocationObservedAt,
        this.userLocationObservedAt,
      ),
      currentCity: clearable(c.clearCurrentCity, c.currentCity, this.currentCity),
      discoveryContext: kept(c.discoveryContext, this.discoveryContext),
      homeDiscoveryMeta: clearable(
        c.clearHomeDiscoveryMeta,
        c.homeDiscoveryMeta,
        this.homeDiscoveryMeta,
      ),
      evetnsState: kept(c.evetnsState, this.evetnsState),
      events: kept(c.events, this.events),
      eventsError: c.eventsError ?? null,
      contactState: kept(c.contactState, this.contactState),
      contact: kept(c.contact, this.contact),
      contactError: c.contactError ?? null,
      weatherState: kept(c.weatherState, this.weatherState),
      weather: clearable(c.clearWeather, c.weather, this.weather),
      weatherError: c.clearWeather ? null : (c.weatherError ?? null),
      bannersState: kept(c.bannersState, this.bannersState),
      homeBanners: kept(c.homeBanners, this.homeBanners),
      otherBanners: kept(c.otherBanners, this.otherBanners),
      bannersError: c.bannersError ?? null,
      bestInCityPlaces: kept(c.bestInCityPlaces, this.bestInCityPlaces),
      popularPlaces: kept(c.popularPlaces, this.popularPlaces),
      hiddenPlaces: kept(c.hiddenPlaces, this.hiddenPlaces),
      newWeeklyPlaces: kept(c.newWeeklyPlaces, this.newWeeklyPlaces),
      korvelSelects: kept(c.korvelSelects, this.korvelSelects),
      latestOffers: kept(c.latestOffers, this.latestOffers),
      globalError: c.globalError ?? null,
    });
  }

  /** By value over every field, in their order. */
  equals(other: HomeState | null | undefined): boolean {
    // Also turns away null and undefined, which are not instances.
    if (!(other instanceof HomeState)) return false;
    // The same object needs no walk through the fields.
    if (this === other) return true;
    // Stops at the first field that differs.
    return FIELD_ORDER.every((name) => {
      const a = this[name];
      const b = other[name];
      // Lists are compared item by item, so a new array with equal items is no change; anything
      // else goes to `valueEquals`.
      return Array.isArray(a) && Array.isArray(b) ? listEquals(a, b) : valueEquals(a, b);
    });
  }
}
