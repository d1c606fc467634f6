/*
 * Defines the frozen state behind the filter sheet and its one error code. The constructor takes
 * the same fields the state has, so spreading an existing state and adding the changed fields
 * makes the next one, and `equals` tells whether the two differ. Nothing is checked here: a
 * reversed date range can be held with or without the error.
 */
import type { CityModel } from '../../../home/data/models/city_model';
import type { EventTypeModel } from '../../data/models/event_type_model';
import { EventFilterEntity } from '../../domain/entities/event_filter_entity';
import type { EventQuickChipType } from '../../domain/entities/event_quick_chip_type';

export const invalidDateRange = 'invalid_date_range';
export type EventFiltersError = typeof invalidDateRange;

export interface EventFiltersFields {
  readonly filter: EventFilterEntity;
  readonly cities: readonly CityModel[];
  readonly eventTypes: readonly EventTypeModel[];
  /** Only today, week and month are ever set. */
  readonly selectedPreset: EventQuickChipType | null;
  /** The filter holds a position, so the distance can apply. */
  readonly hasLocation: boolean;
  readonly validationError: EventFiltersError | null;
}

/** The filter sheet's working copy. */
export class EventFiltersState implements EventFiltersFields {
  readonly filter: EventFilterEntity;
  readonly cities: readonly CityModel[];
  readonly eventTypes: readonly EventTypeModel[];
  readonly selectedPreset: EventQuickChipType | null;
  readonly hasLocation: boolean;
  readonly validationError: EventFiltersError | null;

  constructor(fields: EventFiltersFields) {
    this.filter = fields.filter;
    this.cities = fields.cities;
    this.eventTypes = fields.eventTypes;
    this.selectedPreset = fields.selectedPreset;
    this.hasLocation = fields.hasLocation;
    this.validationError = fields.validationError;
    // The freeze is shallow and the lists are not copied, so they stay the arrays the caller
    // passed.
    Object.freeze(this);
  }

  static readonly initial = new EventFiltersState({
    filter: new EventFilterEntity(),
    cities: [],
    eventTypes: [],
    selectedPreset: null,
    hasLocation: false,
    validationError: null,
  });

  /**
   * The filter is compared through its own `equals` but the two lists by identity: a new array
   * with the same cities counts as a change, and one altered in place does not.
   */
  equals(other: EventFiltersState): boolean {
    return (
      this.filter.equals(other.filter) &&
      this.cities === other.cities &&
      this.eventTypes === other.eventTypes &&
      this.selectedPreset === other.selectedPreset &&
      this.hasLocation === other.hasLocation &&
      this.validationError === other.validationError
    );
  }
}
