/*
 * Pins down the explore hub's rules without rendering a screen: category counts and columns, scope
 * labels, reopening and recording recent actions, map answers, titles and context lines. Most
 * checks are tables whose first cell names the case. The translator is replaced by one that
 * returns its key, and the time is passed in where a rule needs it, so results depend on neither a
 * language file nor the clock.
 */
import type { TFunction } from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerSyrianArabicDateSymbols } from '../../../../app/core/functions/app_date_format';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import {
  JourneyCityOptionEntity,
  JourneyFilterOptionEntity,
} from '../../domain/entities/journey_filter_options_entity';
import {
  ExploreRecentActivity,
  type ExploreRecentActivityFields,
} from '../../domain/recent/explore_recent_activity';
import {
  exploreCategoryColumns,
  exploreCategoryCount,
  exploreScopeLabel,
  exploreScopeSheetValue,
  mapPickerPoint,
  recentActivityContextLine,
  recentScopePlan,
  rememberHubAction,
  titleInLanguage,
} from './explore_hub_rules';

// Keys with their named values, so a table reads which text was asked for.
const t = ((key: string, values?: Record<string, unknown>) =>
  values === undefined ? key : `${key}${JSON.stringify(values)}`) as unknown as TFunction;

const DAMASCUS = 'c-damascus';
const ALEPPO = 'c-aleppo';
/**
 * Counts are keyed by city id, with an optional "total" entry beside them.
 */
const category = (counts: Record<string, number>) =>
  new JourneyFilterOptionEntity('cat', 'Cafés', null, new Map(Object.entries(counts)));
/**
 * Every city gets the same coordinates, as these tests look only at ids and names.
 */
const city = (id: string, name: string) => new JourneyCityOptionEntity(id, name, null, 33.5, 36.3);

/**
 * One context of each kind, shared by the tables below.
 */
const allSyria = SearchLocationContext.allSyria();
const inDamascus = SearchLocationContext.selectedCity(DAMASCUS);
const nearMe = SearchLocationContext.nearMe(33.51, 36.29, 10);
const mapPin = SearchLocationContext.mapPin(35.52, 35.78, 10);
const savedPoint = SearchLocationContext.savedPoint(34.73, 36.71, 5);

describe('exploreCategoryCount', () => {
  // A given total wins over the sum: 30 stays 30 although the cities add up to 6. Without a total
  // the cities are added, 4 + 2 = 6. A single city never falls back to the sum, so a city the
  // counts lack gives null, not 0.
  it.each<[string, Record<string, number>, SearchLocationContext, number | null]>([
    ['empty counts in all of Syria', {}, allSyria, null],
    ['empty counts in a city', {}, inDamascus, null],
    ['near me, whatever the counts', { [DAMASCUS]: 4, total: 9 }, nearMe, null],
    ['the selected city', { [DAMASCUS]: 4, [ALEPPO]: 2 }, inDamascus, 4],
    ['a city the counts lack', { [ALEPPO]: 2 }, inDamascus, null],
    ['all of Syria with a total', { [DAMASCUS]: 4, [ALEPPO]: 2, total: 30 }, allSyria, 30],
    ['all of Syria without one', { [DAMASCUS]: 4, [ALEPPO]: 2 }, allSyria, 6],
    ['a map point takes the total rule', { [DAMASCUS]: 4, [ALEPPO]: 3 }, mapPin, 7],
    ['a saved point too', { total: 12 }, savedPoint, 12],
  ])('%s', (_, counts, scope, expected) => {
    expect(exploreCategoryCount(category(counts), scope)).toBe(expected);
  });
});

// The widths sit on both sides of each step: 559 and 560, 839 and 840.
describe('exploreCategoryColumns', () => {
  it.each([
    [320, 2],
    [559, 2],
    [560, 3],
    [839, 3],
    [840, 6],
    [940, 6],
  ])('%i wide gives %i columns', (width, columns) => {
    expect(exploreCategoryColumns(width)).toBe(columns);
  });
});

// The label needs the loaded options to name a city, but the sheet value doesn't: it stays "city:"
// with the id even when the city is missing. Map points and saved points share one label and one
// value.
describe('exploreScopeLabel and the sheet value', () => {
  const cities = [city(DAMASCUS, 'Damascus'), city(ALEPPO, 'Aleppo')];
  it.each<
    [string, SearchLocationContext, readonly JourneyCityOptionEntity[] | null, string, string]
  >([
    ['all of Syria', allSyria, cities, 'allSyria', 'all_syria'],
    ['near me', nearMe, cities, 'nearMe', 'near_me'],
    ['a map point', mapPin, cities, 'choosePointOnMap', 'map_pin'],
    ['a saved point', savedPoint, cities, 'choosePointOnMap', 'map_pin'],
    ['a loaded city', inDamascus, cities, 'Damascus', `city:${DAMASCUS}`],
    ['a city missing from the options', inDamascus, [cities[1]!], 'chooseCity', `city:${DAMASCUS}`],
    ['a city before the options', inDamascus, null, 'chooseCity', `city:${DAMASCUS}`],
  ])('%s', (_, scope, options, label, value) => {
    expect(exploreScopeLabel(scope, options, t)).toBe(label);
    expect(exploreScopeSheetValue(scope)).toBe(value);
  });
});

/**
 * A plain entry without a scope; each test overrides only the fields it is about.
 */
const record = (fields: Partial<ExploreRecentActivityFields> = {}) =>
  new ExploreRecentActivity({
    actionType: 'hiddenGems',
    createdAt: new Date(2026, 4, 5, 10, 30),
    displayText: 'hiddenGems',
    ...fields,
  });

// The given scope is Aleppo while the stored city is Damascus, so the result shows which of the
// two was used.
describe('recentScopePlan', () => {
  const given = SearchLocationContext.selectedCity(ALEPPO);
  it('reopens all of Syria under a fresh context', () => {
    const plan = recentScopePlan(record({ scope: 'all_syria' }), given);
    // Any other kind turns the expression into false, which fails this comparison.
    expect(plan.kind === 'ready' && plan.context.scope).toBe(allSyria.scope);
    // False would pass here, so the check above is what proves the plan is ready. The id has to
    // differ because a reopened scope gets a context of its own.
    expect(plan.kind === 'ready' && plan.context.contextId).not.toBe(allSyria.contextId);
  });

  it.each<[string, string | null, string | null]>([
    ['the stored city', DAMASCUS, DAMASCUS],
    ['the given scope without a stored city', null, ALEPPO],
  ])('a city entry reopens in %s', (_, cityId, expected) => {
    // With no stored city the plan falls back to the given scope, hence Aleppo in the second row.
    const plan = recentScopePlan(record({ scope: 'selected_city', cityId }), given);
    expect(plan.kind === 'ready' && plan.context.cityId).toBe(expected);
  });

  it('a near-me entry asks for the device first', () => {
    // The plan holds no context, since the position is not known until the device has been asked.
    expect(recentScopePlan(record({ scope: 'near_me' }), given)).toEqual({ kind: 'nearMe' });
  });

  it('an entry without a scope reopens in the given one', () => {
    const plan = recentScopePlan(record({ scope: null }), given);
    // Compares identity: the given context itself is handed back, not a copy with the same city.
    expect(plan.kind === 'ready' && plan.context).toBe(given);
  });
});

describe('rememberHubAction', () => {
  const now = new Date(2026, 4, 5, 12);
  // Runs one action against a fake recorder and returns the entries it received, so an empty list
  // means nothing was recorded.
  const remembered = (scope: SearchLocationContext, extras = {}) => {
    const recordRecentActivity = vi.fn((_entry: ExploreRecentActivity) => Promise.resolve());
    rememberHubAction(
      { recordRecentActivity },
      { locationContext: scope },
      'category',
      'discoverByCategory',
      extras,
      now,
    );
    return recordRecentActivity.mock.calls.map(([entry]) => entry);
  };

  it('records a category in a city with its id, name and the city', () => {
    const [entry] = remembered(inDamascus, { categoryId: 'cat-1', label: 'Cafés' });
    // Compares the whole stored form. Months count from 0, so month 4 is May, and the time is
    // written as local time without a zone, which keeps the expected text the same on any machine.
    // toEqual ignores undefined keys, but a sort written as null would fail.
    expect(entry?.toJson()).toEqual({
      action_type: 'category',
      category_ids: ['cat-1'],
      event_type_ids: [],
      offer_type_ids: [],
      includes: [],
      city_id: DAMASCUS,
      scope: 'selected_city',
      created_at: '2026-05-05T12:00:00.000',
      display_text: 'discoverByCategory',
      label: 'Cafés',
    });
  });

  it.each([
    ['all of Syria', allSyria, 'all_syria'],
    ['near me', nearMe, 'near_me'],
  ])('records %s without a city, with the sort', (_, scope, wire) => {
    // Without a category id the list of ids is empty rather than holding an undefined entry.
    const [entry] = remembered(scope, { sort: 'top_rated' });
    expect([entry?.scope, entry?.cityId, entry?.sort, entry?.categoryIds]).toEqual([
      wire,
      null,
      'top_rated',
      [],
    ]);
  });

  // Neither kind of point may leave an entry, not even one without a scope.
  it.each([
    ['a map point', mapPin],
    ['a saved point', savedPoint],
  ])('records nothing from %s', (_, scope) => {
    expect(remembered(scope)).toEqual([]);
  });
});

describe('mapPickerPoint', () => {
  // The answer is typed unknown, so its shape has to be checked as well as its range. Zero for
  // both numbers is refused although it is within range, and a latitude of 91 is past the limit of
  // 90.
  it.each<[string, unknown, boolean]>([
    ['both numbers', { lat: 36.2, lng: 37.15 }, true],
    ['no answer', undefined, false],
    ['a latitude only', { lat: 36.2 }, false],
    ['numbers as texts', { lat: '36.2', lng: '37.15' }, false],
    ['the null island', { lat: 0, lng: 0 }, false],
    ['a latitude out of range', { lat: 91, lng: 37 }, false],
    ['not a number', { lat: Number.NaN, lng: 37 }, false],
  ])('%s', (_, answer, taken) => {
    // Checks only whether a point was taken, not the coordinates it holds.
    expect(mapPickerPoint(answer) !== null).toBe(taken);
  });
});

describe('titleInLanguage', () => {
  // The blank titles contain spaces, so a test for an empty string alone would not pass these
  // rows.
  it.each([
    ['ar', 'أمسية عود', 'Oud night', 'أمسية عود'],
    ['ar', '  ', 'Oud night', 'Oud night'],
    ['en', 'أمسية عود', 'Oud night', 'Oud night'],
    ['en', 'أمسية عود', ' ', 'أمسية عود'],
  ])('in %s of %j and %j reads %j', (language, arabic, english, shown) => {
    expect(titleInLanguage(language, arabic, english)).toBe(shown);
  });
});

describe('recentActivityContextLine', () => {
  // The Arabic row expects the Syrian month name أيار, so the date symbols have to be registered
  // before any row runs.
  beforeAll(() => registerSyrianArabicDateSymbols());
  // Evening of 5 May. An entry from 00:05 that day reads "today", while one from 23:50 the day
  // before gets a date though it is only 18 hours and 10 minutes old: calendar days count, not
  // elapsed hours.
  const now = new Date(2026, 4, 5, 18);
  const cities = [city(DAMASCUS, 'Damascus'), city(ALEPPO, 'Aleppo')];
  // The parts keep a fixed order: place, stops, duration, day. 180 minutes becomes a count of 3
  // hours, and stops and duration are left out when the entry has none. A city the options don't
  // list reads as the general word, and an entry without a scope reads "explore".
  it.each<[string, Partial<ExploreRecentActivityFields>, string, string]>([
    [
      'a city entry of today',
      { scope: 'selected_city', cityId: ALEPPO, createdAt: new Date(2026, 4, 5, 0, 5) },
      'en',
      'Aleppo · today',
    ],
    [
      'a city the options do not list',
      { scope: 'selected_city', cityId: 'c-gone', createdAt: now },
      'en',
      'city · today',
    ],
    [
      'an entry of yesterday',
      { scope: 'all_syria', createdAt: new Date(2026, 4, 4, 23, 50) },
      'en',
      'allSyria · May 4',
    ],
    [
      'an Arabic date',
      { scope: 'near_me', createdAt: new Date(2026, 4, 4) },
      'ar',
      'nearMe · 4 أيار',
    ],
    ['an entry without a scope', { createdAt: new Date(2025, 11, 31) }, 'en', 'explore · Dec 31'],
    [
      'an outing of 180 minutes and four stops',
      { scope: 'all_syria', durationMinutes: 180, requestedStops: 4, createdAt: now },
      'en',
      'allSyria · outingStopsCount{"count":4} · durationHours{"count":3} · today',
    ],
  ])('%s', (_, fields, language, line) => {
    expect(recentActivityContextLine(record(fields), cities, t, language, now)).toBe(line);
  });
});
