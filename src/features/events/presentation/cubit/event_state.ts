/*
 * Combines the event types, the paged feed, the cities and the current filter into one frozen
 * value. `copyWith` builds the next state from the current one, and `equals` compares two of them
 * field by field. The getters work out from the query, the filters and the selected chip whether a
 * search or a filter is in force; none of that is stored, so it cannot fall out of step with the
 * fields.
 */
import { RequestState } from '../../../../app/core/utils/request_state';
import type { CityModel } from '../../../home/data/models/city_model';
import type { EventTypeModel } from '../../data/models/event_type_model';
import { EventFilterEntity } from '../../domain/entities/event_filter_entity';
import { EventQuickChipType } from '../../domain/entities/event_quick_chip_type';
import { EventsFeedState } from './events_feed_state';

export interface EventStateFields {
  readonly eventTypesState: RequestState;
  readonly eventTypes: readonly EventTypeModel[];
  readonly eventTypesError: string | null;
  readonly feed: EventsFeedState;
  readonly cities: readonly CityModel[];
  readonly filter: EventFilterEntity;
  readonly defaultFilter: EventFilterEntity;
  /** As typed; only the request trims it. */
  readonly searchQuery: string;
  readonly selectedQuickChip: EventQuickChipType | null;
}

export interface EventStateChanges extends Partial<Omit<EventStateFields, 'eventTypesError'>> {
  /** Always taken from the call: a copy that does not pass it has no types error. */
  readonly eventTypesError?: string | null;
  /**
   * Wins over `selectedQuickChip` when both are given.
   */
  readonly clearSelectedQuickChip?: boolean;
}

/**
 * Chips whose selection accounts for the date range in the filter, so that `hasActiveFilters`
 * leaves the range out.
 */
const DATE_CHIPS: readonly EventQuickChipType[] = [
  EventQuickChipType.today,
  EventQuickChipType.week,
  EventQuickChipType.month,
];

/** What the events tab shows and asks with. */
export class EventState implements EventStateFields {
  readonly eventTypesState: RequestState;
  readonly eventTypes: readonly EventTypeModel[];
  readonly eventTypesError: string | null;
  readonly feed: EventsFeedState;
  readonly cities: readonly CityModel[];
  readonly filter: EventFilterEntity;
  readonly defaultFilter: EventFilterEntity;
  readonly searchQuery: string;
  readonly selectedQuickChip: EventQuickChipType | null;

  constructor(fields: EventStateFields) {
    this.eventTypesState = fields.eventTypesState;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this state. `cities` is kept as passed.
    this.eventTypes = Object.freeze([...fields.eventTypes]);
    this.eventTypesError = fields.eventTypesError;
    this.feed = fields.feed;
    this.cities = fields.cities;
    this.filter = fields.filter;
    this.defaultFilter = fields.defaultFilter;
    this.searchQuery = fields.searchQuery;
    this.selectedQuickChip = fields.selectedQuickChip;
    Object.freeze(this);
  }

  static readonly initial = new EventState({
    eventTypesState: RequestState.idle,
    eventTypes: [],
    eventTypesError: null,
    feed: EventsFeedState.initial,
    cities: [],
    filter: new EventFilterEntity(),
    defaultFilter: new EventFilterEntity(),
    searchQuery: '',
    selectedQuickChip: null,
  });

  /**
   * Spaces alone are no search, though `searchQuery` keeps them.
   */
  get hasSearchQuery(): boolean {
    return this.searchQuery.trim() !== '';
  }

  /**
   * Tested against null, so a coordinate of 0 counts as present.
   */
  get hasBothCoordinates(): boolean {
    return this.filter.latitude !== null && this.filter.longitude !== null;
  }

  /**
   * A distance equal to the default one is no filter. With a default of 5000, a distance of 3000
   * counts and 5000 does not, and 3000 only while the flag is on and both coordinates are there.
   */
  private get distanceApplies(): boolean {
    return (
      this.filter.useDistanceFilter &&
      this.hasBothCoordinates &&
      this.filter.maxDistance !== this.defaultFilter.maxDistance
    );
  }

  /** A date range set by a date chip does not count; the same range from the sheet does. */
  get hasActiveFilters(): boolean {
    const f = this.filter;
    // Prices are compared with null, so a minimum of 0 counts as a filter; an empty type id does
    // not.
    if ((f.eventTypeId ?? '') !== '' || f.minPrice !== null || f.maxPrice !== null) return true;
    if (this.distanceApplies) return true;
    return (
      f.dateRange !== null &&
      (this.selectedQuickChip === null || !DATE_CHIPS.includes(this.selectedQuickChip))
    );
  }

  /**
   * For the fields joined with `??`, null keeps the current value just as undefined does, while an
   * empty query replaces it. The chip differs: undefined keeps it and null removes it.
   */
  copyWith(changes: EventStateChanges): EventState {
    return new EventState({
      eventTypesState: changes.eventTypesState ?? this.eventTypesState,
      eventTypes: changes.eventTypes ?? this.eventTypes,
      eventTypesError: changes.eventTypesError ?? null,
      feed: changes.feed ?? this.feed,
      cities: changes.cities ?? this.cities,
      filter: changes.filter ?? this.filter,
      defaultFilter: changes.defaultFilter ?? this.defaultFilter,
      searchQuery: changes.searchQuery ?? this.searchQuery,
      selectedQuickChip:
        changes.clearSelectedQuickChip === true
          ? null
          : changes.selectedQuickChip === undefined
            ? this.selectedQuickChip
            : changes.selectedQuickChip,
    });
  }

  /**
   * The constructor makes a new `eventTypes` array for each copy, so comparing arrays by identity
   * would report a change each time; the items are compared instead, by identity. The lengths go
   * first because `every` walks this state's items alone and would accept a longer list on the
   * other side.
   */
  equals(other: EventState): boolean {
    return (
      this.eventTypesState === other.eventTypesState &&
      this.eventTypes.length === other.eventTypes.length &&
      this.eventTypes.every((type, i) => type === other.eventTypes[i]) &&
      this.eventTypesError === other.eventTypesError &&
      this.feed.equals(other.feed) &&
      this.cities.length === other.cities.length &&
      this.cities.every((city, i) => city === other.cities[i]) &&
      this.filter.equals(other.filter) &&
      this.defaultFilter.equals(other.defaultFilter) &&
      this.searchQuery === other.searchQuery &&
      this.selectedQuickChip === other.selectedQuickChip
    );
  }
}
