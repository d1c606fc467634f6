/*
 * Drives the filter sheet's cubit through its setters and reads back the filter, the preset and
 * the error. `opened` starts each case from a filter that already has a type and a minimum price,
 * so clearing can be seen as well as setting. The cases cover date ranges, the type and prices,
 * and the distance with and without a position.
 */
import { expect, it } from 'vitest';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { EventFilterEntity } from '../../domain/entities/event_filter_entity';
import { EventFiltersCubit } from './event_filters_cubit';

function opened(hasLocation: boolean) {
  // Months count from 0, so this is 15:00 on 7 March 2026, and the `week` preset ends on 14 March.
  const cubit = new EventFiltersCubit(new FakeClock(new Date(2026, 2, 7, 15, 0)));
  cubit.init({
    cities: [],
    eventTypes: [],
    filter: new EventFilterEntity({ eventTypeId: 't1', minPrice: 100 }),
    hasLocation,
  });
  return cubit;
}

it('a custom range replaces the preset; a reversed one is kept, marked and refused', () => {
  const cubit = opened(true);
  cubit.setDatePreset('week');
  expect(cubit.state.selectedPreset).toBe('week');
  expect(cubit.state.filter.dateRange?.endApi).toBe('2026-03-14');
  cubit.setCustomDateRange(new Date(2026, 3, 1, 18), new Date(2026, 3, 3));
  expect(cubit.state.selectedPreset).toBeNull();
  expect(cubit.state.filter.dateRange?.startApi).toBe('2026-04-01');
  expect(cubit.validate()).toBe(true);

  cubit.setCustomDateRange(new Date(2026, 3, 5), new Date(2026, 3, 3));
  expect(cubit.state.validationError).toBe('invalid_date_range');
  expect(cubit.state.filter.dateRange?.startApi).toBe('2026-04-05');
  // A price edit clears the error but leaves the reversed range in the filter, so `validate` has
  // to find it again.
  cubit.setMinPrice(500);
  expect(cubit.state.validationError).toBeNull();
  expect(cubit.validate()).toBe(false);
  expect(cubit.state.validationError).toBe('invalid_date_range');
  // One missing end drops the whole range.
  cubit.setCustomDateRange(new Date(2026, 3, 5), null);
  expect([cubit.state.filter.dateRange, cubit.state.validationError]).toEqual([null, null]);
  // The same day at both ends is a valid range.
  cubit.setCustomDateRange(new Date(2026, 3, 5), new Date(2026, 3, 5, 23));
  expect(cubit.validate()).toBe(true);
});

it('clears the type for none and the empty text, and takes prices unchecked', () => {
  const cubit = opened(true);
  cubit.setEventType('');
  expect(cubit.state.filter.eventTypeId).toBeNull();
  cubit.setEventType('t2');
  cubit.setEventType(null);
  expect(cubit.state.filter.eventTypeId).toBeNull();
  // A minimum above the maximum passes `validate`, which looks at the date range alone.
  cubit.setMinPrice(9000);
  cubit.setMaxPrice(100);
  expect(cubit.state.filter).toMatchObject({ minPrice: 9000, maxPrice: 100 });
  expect(cubit.validate()).toBe(true);
  cubit.setMaxPrice(null);
  expect(cubit.state.filter.maxPrice).toBeNull();
});

it.each([
  [true, true],
  [false, false],
])('with a position %s the distance applies: %s', (hasLocation, applies) => {
  const cubit = opened(hasLocation);
  cubit.setDistance(5000);
  // 5000 is stored either way; the flag follows `hasLocation`.
  expect(cubit.state.filter).toMatchObject({ maxDistance: 5000, useDistanceFilter: applies });
});
