/*
 * Collects the edits made in a filter sheet until they are read back through `state`. `init`
 * replaces the whole state and so goes first, since the setters build on the filter it stored.
 * Each setter derives a new filter and passes it to `#edit`, which settles the preset and the
 * error, and from there to `#emit`, which drops a state equal to the current one. `validate`
 * checks the date range again and changes nothing but the error.
 */
import { Cubit } from '../../../../app/core/state/cubit';
import { systemClock, type Clock } from '../../../../app/core/time/clock';
import { token } from '../../../../app/di/token';
import type { CityModel } from '../../../home/data/models/city_model';
import type { EventTypeModel } from '../../data/models/event_type_model';
import { DateRange } from '../../domain/entities/date_range';
import type { EventFilterEntity } from '../../domain/entities/event_filter_entity';
import { quickChipDateRange } from '../../domain/entities/event_quick_chip_range';
import { EventQuickChipType } from '../../domain/entities/event_quick_chip_type';
import { EventFiltersState, invalidDateRange } from './event_filters_state';

/**
 * The filter sheet's working copy: edits and the date order check, nothing sent. Every edit
 * clears the error unless it sets it; a new one per sheet.
 */
export class EventFiltersCubit extends Cubit<EventFiltersState> {
  constructor(private readonly clock: Clock = systemClock) {
    super(EventFiltersState.initial);
  }

  /** The present moment, as the presets and the sheet's picker window read it. */
  now(): Date {
    return this.clock.now();
  }

  init({
    cities,
    eventTypes,
    filter,
    hasLocation,
  }: {
    readonly cities: readonly CityModel[];
    readonly eventTypes: readonly EventTypeModel[];
    readonly filter: EventFilterEntity;
    readonly hasLocation: boolean;
  }): void {
    // A range that is already reversed in the given filter is not marked here; `validate` does
    // that.
    this.#emit(
      new EventFiltersState({
        filter,
        cities,
        eventTypes,
        hasLocation,
        selectedPreset: null,
        validationError: null,
      }),
    );
  }

  setEventType(id: string | null): void {
    this.#edit(
      this.state.filter.copyWith(
        id === null || id === '' ? { clearEventTypeId: true } : { eventTypeId: id },
      ),
    );
  }

  setMinPrice(value: number | null): void {
    this.#edit(
      this.state.filter.copyWith(value === null ? { clearMinPrice: true } : { minPrice: value }),
    );
  }

  setMaxPrice(value: number | null): void {
    this.#edit(
      this.state.filter.copyWith(value === null ? { clearMaxPrice: true } : { maxPrice: value }),
    );
  }

  /** Without a position the distance is kept but not applied. */
  setDistance(metres: number): void {
    // The flag is set again from `hasLocation` on each call, whatever the filter given to `init`
    // held.
    this.#edit(
      this.state.filter.copyWith({
        maxDistance: metres,
        useDistanceFilter: this.state.hasLocation,
      }),
    );
  }

  setDatePreset(preset: EventQuickChipType): void {
    // The range is worked out at the moment of the call and then stays fixed. A preset without a
    // range clears the dates but is still marked as selected.
    const range = quickChipDateRange(preset, this.clock.now());
    this.#edit(
      this.state.filter.copyWith(range === null ? { clearDateRange: true } : { dateRange: range }),
      { selectedPreset: preset },
    );
  }

  /** A start after the end is kept, and marked. */
  setCustomDateRange(start: Date | null, end: Date | null): void {
    // A half-open range is not stored: with either end missing the filter loses its range, and no
    // range counts as valid.
    if (start === null || end === null) {
      this.#edit(this.state.filter.copyWith({ clearDateRange: true }), { selectedPreset: null });
      return;
    }
    const range = DateRange.custom(start, end);
    // The reversed range goes into the filter so that `validate` can still refuse it after another
    // edit has cleared the error. From 5 April to 3 April sets the error at once; a price edit
    // then clears it, and `validate` returns false and sets it again.
    this.#edit(this.state.filter.copyWith({ dateRange: range }), {
      selectedPreset: null,
      validationError: range.isValid ? null : invalidDateRange,
    });
  }

  /**
   * Writes the result into the state as well as returning it, so a failed check shows as the error
   * and a passed one removes it.
   */
  validate(): boolean {
    const range = this.state.filter.dateRange;
    const valid = range === null || range.isValid;
    this.#emit(
      new EventFiltersState({
        ...this.state,
        validationError: valid ? null : invalidDateRange,
      }),
    );
    return valid;
  }

  /**
   * In `changes` an absent preset keeps the current one and null removes it, while an absent error
   * means none. A price edit therefore leaves a chosen `week` selected.
   */
  #edit(
    filter: EventFilterEntity,
    changes: Partial<Pick<EventFiltersState, 'selectedPreset' | 'validationError'>> = {},
  ): void {
    this.#emit(
      new EventFiltersState({
        ...this.state,
        filter,
        selectedPreset:
          changes.selectedPreset === undefined ? this.state.selectedPreset : changes.selectedPreset,
        validationError: changes.validationError ?? null,
      }),
    );
  }

  #emit(next: EventFiltersState): void {
    // Validating twice in a row gives an equal state the second time, so nothing is emitted then.
    if (!next.equals(this.state)) this.emit(next);
  }
}

export const eventFiltersCubitToken = token<EventFiltersCubit>('EventFiltersCubit');
