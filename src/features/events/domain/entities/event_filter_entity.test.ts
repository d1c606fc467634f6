/*
 * Checks how the events filter compares itself and how copyWith merges changes, starting from one
 * filter with its city, type, prices, dates and coordinates set.
 */
import { expect, it } from 'vitest';
import { CityModel } from '../../../home/data/models/city_model';
import { DateRange } from './date_range';
import { EventFilterEntity } from './event_filter_entity';

const damascus = new CityModel('c1', 'Damascus', null, 20, 1, null);
/**
 * Shares the id c1 with the city above but differs in name, image and other values, so equality
 * must rest on the id.
 */
const renamed = new CityModel('c1', 'دمشق', 'd.webp', 15, null, null);
/**
 * Month 2 is March: the range runs from 3 to 10 March, whatever the hour.
 */
const week = DateRange.weekFromNow(new Date(2025, 2, 3, 15));
const full = new EventFilterEntity({
  city: damascus,
  eventTypeId: 't',
  minPrice: 0,
  maxPrice: 5000,
  dateRange: week,
  latitude: 33.5,
  longitude: 36.3,
});

it('compares cities by id and date ranges by value', () => {
  const same = new EventFilterEntity({
    ...full,
    city: renamed,
    dateRange: DateRange.weekFromNow(new Date(2025, 2, 3, 9)),
  });
  expect(full.equals(same)).toBe(true);
  expect(full.equals(full.copyWith({ clearCity: true }))).toBe(false);
  expect(new EventFilterEntity().maxDistance).toBe(10000);
});

it('clears over a given value, coordinates together, and keeps the distance settings', () => {
  // The 100 and the latitude 1 must both lose to their clear flags.
  const next = full.copyWith({
    clearMinPrice: true,
    minPrice: 100,
    clearCoordinates: true,
    latitude: 1,
    maxDistance: 3000,
    useDistanceFilter: true,
  });
  expect(next).toMatchObject({ minPrice: null, latitude: null, longitude: null, maxPrice: 5000 });
  expect(next).toMatchObject({ maxDistance: 3000, useDistanceFilter: true, eventTypeId: 't' });
  expect(next.copyWith({}).equals(next)).toBe(true);
});
