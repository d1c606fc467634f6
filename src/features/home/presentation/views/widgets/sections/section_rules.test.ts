/*
 * Pins down the small pure rules behind the home sections: when a section hides or shows its
 * skeleton, which state field feeds which place section, when a rail asks for its next page, how
 * tall the events carousel is, and how the weather card rounds and aligns. Nothing is rendered;
 * plain values go in and results are compared, so the tables double as a list of the edge cases.
 */
import { describe, expect, it } from 'vitest';
import {
  HomePaginatedSectionState,
  type HomeSectionStatus,
} from '../../../cubit/home_section_state';
import { HomeState } from '../../../cubit/home_state';
import { railReachedNextPage } from '../../../../../../app/core/widgets/sections/home_rail';
import { homePlaceSectionState } from './home_place_section_state';
import { upcomingEventsHeightForWidth } from './upcoming_events_height';
import { roundTemperature, weatherTitleSide } from './weather_temperature';

const section = (status: HomeSectionStatus, items: readonly string[]) =>
  HomePaginatedSectionState.initial<string>().copyWith({ status, items });

describe('a home section shows or hides by its state', () => {
  // Only initial and empty hide a section, and only while it has no items; only loading without
  // items gives the skeleton. An empty refreshing or failed section stays visible without one, and
  // items already held keep a section on screen through loading and failure.
  it.each([
    { status: 'initial', items: [], hide: true, skeleton: false },
    { status: 'initial', items: ['a'], hide: false, skeleton: false },
    { status: 'loading', items: [], hide: false, skeleton: true },
    { status: 'loading', items: ['a'], hide: false, skeleton: false },
    { status: 'refreshing', items: [], hide: false, skeleton: false },
    { status: 'success', items: [], hide: false, skeleton: false },
    { status: 'empty', items: [], hide: true, skeleton: false },
    { status: 'failure', items: [], hide: false, skeleton: false },
    { status: 'failure', items: ['a'], hide: false, skeleton: false },
  ] as const)('$status with $items.length items: hidden $hide, skeleton $skeleton', (row) => {
    const state = section(row.status, row.items);
    expect(state.shouldHide).toBe(row.hide);
    expect(state.isInitialLoading).toBe(row.skeleton);
  });
});

describe('homePlaceSectionState', () => {
  it('gives each place section its own field', () => {
    const home = HomeState.initial;
    // toBe compares identity, so the function has to return the state's own object, not a copy.
    expect(homePlaceSectionState(home, 'bestInCity')).toBe(home.bestInCityPlaces);
    expect(homePlaceSectionState(home, 'popular')).toBe(home.popularPlaces);
    expect(homePlaceSectionState(home, 'hidden')).toBe(home.hiddenPlaces);
    expect(homePlaceSectionState(home, 'newWeekly')).toBe(home.newWeeklyPlaces);
    expect(homePlaceSectionState(home, 'korvelSelects')).toBe(home.korvelSelects);
  });

  it('refuses latest offers', () => {
    expect(() => homePlaceSectionState(HomeState.initial, 'latestOffers')).toThrow(
      'Invalid argument (section): Latest offers is not a place section.',
    );
  });
});

describe('railReachedNextPage', () => {
  // The rows put the threshold at three quarters of the extent: 750 of 1000 asks for more, 749
  // doesn't. Negative offsets count by magnitude, and an extent of zero or less never asks, so a
  // rail with nothing to scroll doesn't load on its own.
  it.each([
    { offset: 749, max: 1000, next: false },
    { offset: 750, max: 1000, next: true },
    { offset: -750, max: 1000, next: true },
    { offset: -749, max: 1000, next: false },
    { offset: 0, max: 0, next: false },
    { offset: 10, max: -5, next: false },
  ])('at $offset of $max: $next', ({ offset, max, next }) => {
    expect(railReachedNextPage(offset, max)).toBe(next);
  });
});

describe('UpcomingEvents.heightForWidth', () => {
  // The first four widths aren't finite and positive, so they take the fixed 170. The others are
  // halved and clamped: 200 gives 100, raised to 150; 360 gives 180; 1000 gives 500, cut to 260.
  it.each([
    [0, 170],
    [-1, 170],
    [Number.NaN, 170],
    [Number.POSITIVE_INFINITY, 170],
    [200, 150],
    [360, 180],
    [1000, 260],
  ])('%d gives %d', (width, height) => {
    expect(upcomingEventsHeightForWidth(width)).toBe(height);
  });
});

describe('the weather card', () => {
  it.each([
    [21.5, 22],
    [21.49, 21],
    [-0.5, -1],
    [-1.5, -2],
    [0.4, 0],
    [-0.4, 0],
  ])('shows %d °C as %d', (celsius, shown) => {
    // Object.is tells 0 from -0: for -0.4 the sign times the rounded magnitude is -0, which has to
    // come out as plain 0. The row for -1.5 rules out a bare Math.round, which would give -1.
    expect(Object.is(roundTemperature(celsius), shown)).toBe(true);
  });

  it('puts the title on the right in English and on the left otherwise', () => {
    expect(weatherTitleSide('en')).toBe('right');
    expect(weatherTitleSide('ar')).toBe('left');
  });
});
