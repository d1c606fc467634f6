/*
 * Holds the whole state of the offers tab as one frozen value: the paged feed, the cities, the
 * filter in use beside the one a reset goes back to, the search text and the chosen section. A
 * change goes through copyWith, which builds a new instance, so a state already handed out stays
 * as it was. Comparison is by content, with the feed and both filters compared by their own
 * equals.
 */
import type { CityModel } from '../../../home/data/models/city_model';
import { listEquals } from '../../../../app/core/models/wire_readers';
import { OfferFilter } from '../../domain/entities/offer_filter';
import type { OfferSectionType } from '../../domain/entities/offer_section_type';
import { OffersFeedState } from './offers_feed_state';

/** Metres: the nearby section's radius until the distance sheet changes it. */
export const DEFAULT_OFFER_DISTANCE = 10_000;

export const defaultOfferFilter = new OfferFilter({
  currentCity: null,
  userLatitude: null,
  userLongitude: null,
  maxDistance: DEFAULT_OFFER_DISTANCE,
});

export interface OffersStateFields {
  readonly feed: OffersFeedState;
  readonly cities: readonly CityModel[];
  readonly filter: OfferFilter;
  /** What a reset returns to. */
  readonly defaultFilter: OfferFilter;
  /** As typed, blanks and all. */
  readonly searchQuery: string;
  /** None is the plain feed of all offers. */
  readonly selectedSectionType: OfferSectionType | null;
}

export interface OffersStateChanges extends Partial<OffersStateFields> {
  /**
   * Needed because copyWith reads null as "keep the current value", so a null selectedSectionType
   * cannot clear the section.
   */
  readonly clearSelectedSectionType?: boolean;
}

/** The offers tab. */
export class OffersState implements OffersStateFields {
  readonly feed: OffersFeedState;
  readonly cities: readonly CityModel[];
  readonly filter: OfferFilter;
  readonly defaultFilter: OfferFilter;
  readonly searchQuery: string;
  readonly selectedSectionType: OfferSectionType | null;

  constructor(fields: OffersStateFields) {
    this.feed = fields.feed;
    // Copied before it is frozen, so the caller's array stays editable and later edits to it do
    // not reach this state.
    this.cities = Object.freeze([...fields.cities]);
    this.filter = fields.filter;
    this.defaultFilter = fields.defaultFilter;
    this.searchQuery = fields.searchQuery;
    this.selectedSectionType = fields.selectedSectionType;
    Object.freeze(this);
  }

  /**
   * Both filters start as the same object, so their radii are equal until one of them is replaced.
   */
  static readonly initial = new OffersState({
    feed: OffersFeedState.initial,
    cities: [],
    filter: defaultOfferFilter,
    defaultFilter: defaultOfferFilter,
    searchQuery: '',
    selectedSectionType: null,
  });

  get hasSearchQuery(): boolean {
    // Blanks alone are no search: '  ' gives false here although searchQuery keeps it.
    return this.searchQuery.trim() !== '';
  }

  /** Clearing the section wins over a section given with it. */
  copyWith(changes: OffersStateChanges): OffersState {
    // Only null and undefined fall back to the current value. An empty string or an empty list is
    // taken as given, so copyWith({ searchQuery: '' }) does empty the search.
    return new OffersState({
      feed: changes.feed ?? this.feed,
      cities: changes.cities ?? this.cities,
      filter: changes.filter ?? this.filter,
      defaultFilter: changes.defaultFilter ?? this.defaultFilter,
      searchQuery: changes.searchQuery ?? this.searchQuery,
      selectedSectionType:
        changes.clearSelectedSectionType === true
          ? null
          : (changes.selectedSectionType ?? this.selectedSectionType),
    });
  }

  equals(other: OffersState): boolean {
    return (
      this.feed.equals(other.feed) &&
      listEquals(this.cities, other.cities) &&
      this.filter.equals(other.filter) &&
      this.defaultFilter.equals(other.defaultFilter) &&
      this.searchQuery === other.searchQuery &&
      this.selectedSectionType === other.selectedSectionType
    );
  }
}
