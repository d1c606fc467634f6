/*
 * Holds the favorites page as one immutable value and derives from it what the page shows. Changes
 * go through `copyWith`, which builds a new state; the getters then filter the three sections by
 * the query and pick those of the selected type. The flags for loading, empty and failed read the
 * filtered sections, not the stored ones, so a search can change their answer.
 */
import { normalizeSearchValue } from '../../../../app/core/utils/search_normalizer';
import type { FavoriteType } from '../../../../app/routes/route_argument_types';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import type { OfferEntity } from '../../../offers/domain/entities/offer_entity';
import type { FavoritePlaceEntity } from '../../domain/entities/favorite_place_entity';
import {
  eventSearchTexts,
  filterSection,
  offerSearchTexts,
  placeSearchTexts,
} from './favorites_search';
import { FavoritesSectionState } from './favorites_section_state';

export { FavoritesSectionState, type FavoritesSectionStatus } from './favorites_section_state';

interface Display {
  readonly places: FavoritesSectionState<FavoritePlaceEntity>;
  readonly offers: FavoritesSectionState<OfferEntity>;
  readonly events: FavoritesSectionState<EventEntity>;
}

type AnySection = FavoritesSectionState<unknown>;

/**
 * The status matters as well as the length: a section that is `initial`, `loading` or `failure`
 * has no items either, but is not known to be empty.
 */
const finishedEmpty = (section: AnySection) =>
  section.items.length === 0 && (section.status === 'empty' || section.status === 'success');

/** The reader's three saved lists, the kind on show and the search text as typed. */
export class FavoritesState {
  /**
   * Freezing an object does not lock its private fields, so this can still be filled in after the
   * constructor has frozen the state.
   */
  #display: Display | null = null;

  constructor(
    readonly selectedType: FavoriteType,
    readonly searchQuery: string,
    readonly placesSection: FavoritesSectionState<FavoritePlaceEntity>,
    readonly offersSection: FavoritesSectionState<OfferEntity>,
    readonly eventsSection: FavoritesSectionState<EventEntity>,
    readonly isRefreshing: boolean,
  ) {
    Object.freeze(this);
  }

  static initial(): FavoritesState {
    return new FavoritesState(
      'all',
      '',
      FavoritesSectionState.initial(20, false),
      FavoritesSectionState.initial(10, true),
      FavoritesSectionState.initial(10, true),
      false,
    );
  }

  copyWith(changes: {
    readonly selectedType?: FavoriteType;
    readonly searchQuery?: string;
    readonly placesSection?: FavoritesSectionState<FavoritePlaceEntity>;
    readonly offersSection?: FavoritesSectionState<OfferEntity>;
    readonly eventsSection?: FavoritesSectionState<EventEntity>;
    readonly isRefreshing?: boolean;
  }): FavoritesState {
    // `??` falls back only on null and undefined, so an empty query or `false` is taken as a real
    // change. The new state starts without filtered sections, which is what keeps them in step
    // with the query and lists.
    return new FavoritesState(
      changes.selectedType ?? this.selectedType,
      changes.searchQuery ?? this.searchQuery,
      changes.placesSection ?? this.placesSection,
      changes.offersSection ?? this.offersSection,
      changes.eventsSection ?? this.eventsSection,
      changes.isRefreshing ?? this.isRefreshing,
    );
  }

  // The filtered sections are worked out once per state, on first read.
  get #filtered(): Display {
    // The three kinds are filtered together, even when the selected type shows just one.
    this.#display ??= {
      places: filterSection(this.placesSection, this.searchQuery, placeSearchTexts),
      offers: filterSection(this.offersSection, this.searchQuery, offerSearchTexts),
      events: filterSection(this.eventsSection, this.searchQuery, eventSearchTexts),
    };
    return this.#display;
  }

  get displayPlacesSection(): FavoritesSectionState<FavoritePlaceEntity> {
    return this.#filtered.places;
  }

  get displayOffersSection(): FavoritesSectionState<OfferEntity> {
    return this.#filtered.offers;
  }

  get displayEventsSection(): FavoritesSectionState<EventEntity> {
    return this.#filtered.events;
  }

  /**
   * Tests the normalized text, the same test `filterSection` makes, so a query that normalizes to
   * nothing counts as no search.
   */
  get hasSearchQuery(): boolean {
    return normalizeSearchValue(this.searchQuery) !== '';
  }

  /** The filtered sections the selected type shows. */
  get visibleSections(): readonly AnySection[] {
    const { places, offers, events } = this.#filtered;
    switch (this.selectedType) {
      case 'places':
        return [places];
      case 'offers':
        return [offers];
      case 'events':
        return [events];
      case 'all':
        return [places, offers, events];
    }
  }

  get hasAnyVisibleItems(): boolean {
    return this.visibleSections.some((section) => section.items.length > 0);
  }

  get isInitialLoading(): boolean {
    const sections = this.visibleSections;
    // One visible section must be in its first load and none may have items: with places loading
    // and three offers already there, the answer is false and the offers can be shown.
    if (!sections.some((section) => section.isInitialLoading)) return false;
    return !sections.some((section) => section.items.length > 0);
  }

  /**
   * One visible section that failed or is still loading makes this false; a search without matches
   * in finished sections makes it true.
   */
  get allVisibleEmpty(): boolean {
    return this.visibleSections.every(finishedEmpty);
  }

  /**
   * Under `all`, a single section with another status is enough to make this false.
   */
  get allVisibleFailed(): boolean {
    return this.visibleSections.every((section) => section.status === 'failure');
  }
}
