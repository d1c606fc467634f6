/*
 * Follows a remembered explore action through its life: read from stored JSON, written back, put
 * at the front of the recent list, and turned into a route when reopened. Two builders feed the
 * tests: one makes the stored map with its snake-case keys, the other makes the record itself.
 * Parsing is strict about action type, time and display text but lenient about the other fields,
 * and the cases are split along that line. The reopening tests use the record's action type, ids,
 * sort and label, with a location context given separately.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { ExploreQuickDiscovery } from './explore_quick_discovery';
import { ExploreRecentActivity, type ExploreRecentActivityFields } from './explore_recent_activity';
import { isRecentActivityReopenable, recentActivityRoute } from './recent_activity_routes';

/**
 * There is no zone in this text, so it is read as local time and the expected dates can be built
 * from local parts on any machine.
 */
const CREATED = '2026-03-14T18:30:05.123';

/**
 * Holds just the three fields without which tryParse gives null. A key passed in replaces its
 * default, and passing undefined makes that field read as absent.
 */
const stored = (fields: Record<string, unknown> = {}) => ({
  action_type: 'planOuting',
  created_at: CREATED,
  display_text: 'planMyOuting',
  ...fields,
});

/**
 * Skips parsing, so values go in as given: the constructor checks no ranges or lengths.
 */
const record = (fields: Partial<ExploreRecentActivityFields> = {}) =>
  new ExploreRecentActivity({
    actionType: 'planOuting',
    createdAt: new Date(2026, 2, 14, 18, 30),
    displayText: 'planMyOuting',
    ...fields,
  });

describe('ExploreRecentActivity.tryParse', () => {
  it('reads a bare plan-outing record with a padded display text', () => {
    const parsed = ExploreRecentActivity.tryParse(stored({ display_text: '  planMyOuting  ' }));
    expect(parsed).not.toBeNull();
    expect(parsed?.actionType).toBe('planOuting');
    expect(parsed?.displayText).toBe('planMyOuting');
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(parsed?.createdAt.getTime()).toBe(new Date(2026, 2, 14, 18, 30, 5, 123).getTime());
    expect([
      parsed?.categoryIds,
      parsed?.eventTypeIds,
      parsed?.offerTypeIds,
      parsed?.includes,
    ]).toEqual([[], [], [], []]);
    expect([parsed?.cityId, parsed?.scope, parsed?.sort, parsed?.label]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([parsed?.requestedStops, parsed?.durationMinutes]).toEqual([null, null]);
  });

  // Each row spoils one requirement and leaves the rest valid, so the null comes from that
  // requirement alone. Action types are matched by strict equality, which is why a change of case
  // is enough to drop the entry.
  it.each<[string, unknown]>([
    ['a list', [stored()]],
    ['a text', 'planOuting'],
    ['none', null],
    ['an action type differing in case', stored({ action_type: 'PlanOuting' })],
    ['an unknown action type', stored({ action_type: 'outing' })],
    ['an action type that is no text', stored({ action_type: 1 })],
    ['an unreadable time', stored({ created_at: '2026-02-30T10:00:00' })],
    ['no time', stored({ created_at: undefined })],
    ['a display text of spaces', stored({ display_text: '   ' })],
    ['no display text', stored({ display_text: undefined })],
  ])('drops %s', (_, value) => {
    expect(ExploreRecentActivity.tryParse(value)).toBeNull();
  });

  // Bounds are inclusive: 720 minutes stays and 721 is dropped. The number 90.7 is cut to 90,
  // while the text "90.5" is refused because a text must be a plain decimal integer. Number()
  // alone would read both "0x5A" and "9e1" as 90, so the digit pattern has to run before it.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof ExploreRecentActivity, unknown>>]>(
    [
      ['stops 0', { requested_stops: 0 }, { requestedStops: null }],
      ['stops 11', { requested_stops: 11 }, { requestedStops: null }],
      ['stops 1 and 10', { requested_stops: '1' }, { requestedStops: 1 }],
      ['minutes 10', { duration_minutes: 10 }, { durationMinutes: null }],
      ['minutes 721', { duration_minutes: 721 }, { durationMinutes: null }],
      ['minutes 720', { duration_minutes: 720 }, { durationMinutes: 720 }],
      ['minutes "90"', { duration_minutes: '90' }, { durationMinutes: 90 }],
      ['minutes 90.7', { duration_minutes: 90.7 }, { durationMinutes: 90 }],
      ['minutes ""', { duration_minutes: '' }, { durationMinutes: null }],
      ['minutes "0x5A"', { duration_minutes: '0x5A' }, { durationMinutes: null }],
      ['minutes "9e1"', { duration_minutes: '9e1' }, { durationMinutes: null }],
      ['minutes "90.5"', { duration_minutes: '90.5' }, { durationMinutes: null }],
      ['scope "map_pin"', { scope: 'map_pin' }, { scope: null }],
      ['scope " near_me "', { scope: ' near_me ' }, { scope: 'near_me' }],
      ['a label of 120', { label: 'x'.repeat(120) }, { label: 'x'.repeat(120) }],
      ['a label of 121', { label: 'x'.repeat(121) }, { label: null }],
      ['a blank city', { city_id: '  ' }, { cityId: null }],
      ['a numeric city', { city_id: 7 }, { cityId: '7' }],
      ['a map as sort', { sort: { a: 1 } }, { sort: null }],
      ['includes as a text', { includes: 'places' }, { includes: [] }],
    ],
  )('reads %s', (_, fields, expected) => {
    // A null result would fail this match too, so each row also shows that an odd optional field
    // does not cost the whole entry.
    const parsed = ExploreRecentActivity.tryParse(stored(fields));
    expect(parsed).toMatchObject(expected);
  });

  it('keeps the first 20 non-blank texts of a list', () => {
    const ids = Array.from({ length: 25 }, (_, i) => `cat${i}`);
    // Blanks and null are removed before the cut to 20. Cutting first would let the leading blank
    // use up a place and end the list at cat18 instead of cat19.
    const parsed = ExploreRecentActivity.tryParse(
      stored({ category_ids: [' ', ...ids.map((id) => ` ${id} `), '', null] }),
    );
    expect(parsed?.categoryIds).toEqual(ids.slice(0, 20));
    expect(Object.isFrozen(parsed?.categoryIds)).toBe(true);
  });

  it('reads microseconds and drops them', () => {
    // A Date holds whole milliseconds, so of .123456 only 123 can remain.
    const parsed = ExploreRecentActivity.tryParse(
      stored({ created_at: '2026-03-14T18:30:05.123456' }),
    );
    expect(parsed?.createdAt.getMilliseconds()).toBe(123);
  });

  it('never throws, whatever is stored', () => {
    fc.assert(
      fc.property(fc.anything(), fc.dictionary(fc.string(), fc.anything()), (value, extra) => {
        // The results are ignored, since a throw is what fails the property. The second call
        // starts from a valid map so that parsing gets past the object check and reaches the field
        // readers.
        ExploreRecentActivity.tryParse(value);
        ExploreRecentActivity.tryParse(stored(extra));
      }),
    );
  });
});

describe('ExploreRecentActivity.toJson', () => {
  it('writes the keys in order, optional ones only when set, and reads back equal', () => {
    const full = record({
      categoryIds: ['c1'],
      includes: ['places', 'events'],
      cityId: 'damascus',
      scope: 'selected_city',
      sort: 'top_rated',
      durationMinutes: 180,
      label: 'Cafés',
    });
    // The record has no requestedStops, so no requested_stops key stands between sort and
    // duration_minutes. The event and offer type lists are empty but are still written.
    expect(Object.keys(full.toJson())).toEqual([
      'action_type',
      'category_ids',
      'event_type_ids',
      'offer_type_ids',
      'includes',
      'city_id',
      'scope',
      'sort',
      'duration_minutes',
      'created_at',
      'display_text',
      'label',
    ]);
    expect(full.toJson()['created_at']).toBe('2026-03-14T18:30:00.000');
    // Going through real JSON text shows that the map holds only values JSON can carry. Equality
    // includes the time to the millisecond, so the stamp must lose nothing.
    const read = ExploreRecentActivity.tryParse(JSON.parse(JSON.stringify(full.toJson())));
    expect(read?.equals(full)).toBe(true);
    expect(Object.keys(record().toJson())).toEqual([
      'action_type',
      'category_ids',
      'event_type_ids',
      'offer_type_ids',
      'includes',
      'created_at',
      'display_text',
    ]);
  });
});

describe('ExploreRecentActivity.prepend and sameTarget', () => {
  const cities = ['damascus', 'aleppo', 'homs', 'latakia', 'hama', 'tartus'];
  // The city is part of what sameTarget compares, so these six records are six different targets.
  const list = cities.map((cityId) => record({ cityId, scope: 'selected_city' }));

  it('moves an entry of the same target to the front instead of repeating it', () => {
    const again = record({ cityId: 'homs', scope: 'selected_city', label: 'Homs' });
    const result = ExploreRecentActivity.prepend(list, again);
    expect(result.map((r) => r.cityId)).toEqual([
      'homs',
      'damascus',
      'aleppo',
      'latakia',
      'hama',
      'tartus',
    ]);
    // The new record itself leads the list, label included; the older homs record without a label
    // is the one removed.
    expect(result[0]).toBe(again);
    expect(Object.isFrozen(result)).toBe(true);
  });

  it('keeps at most ten', () => {
    // Durations 20 to 29 make ten distinct targets. The added 600 would be the eleventh entry, so
    // the last one, 29, is cut.
    const many = Array.from({ length: 10 }, (_, i) => record({ durationMinutes: 20 + i }));
    const result = ExploreRecentActivity.prepend(many, record({ durationMinutes: 600 }));
    expect(result).toHaveLength(10);
    expect(result.map((r) => r.durationMinutes)).toEqual([600, 20, 21, 22, 23, 24, 25, 26, 27, 28]);
  });

  // The first three rows change fields that sameTarget leaves out. Lists are compared position by
  // position, so the same includes in another order make a different target.
  it.each<[string, Partial<ExploreRecentActivityFields>, boolean]>([
    ['another time', { createdAt: new Date(2027, 0, 1) }, true],
    ['a label', { label: 'Damascus' }, true],
    ['another display text', { displayText: 'findMeAPlace' }, true],
    ['another action', { actionType: 'pickForMe' }, false],
    ['includes in another order', { includes: ['events', 'places'] }, false],
    ['another sort', { sort: 'newest' }, false],
    ['a duration', { durationMinutes: 60 }, false],
  ])('a record that differs by %s is the same target: %s', (_, change, same) => {
    const base = record({ includes: ['places', 'events'] });
    expect(base.sameTarget(record({ includes: ['places', 'events'], ...change }))).toBe(same);
  });

  it('stamps a reopened record with the new time only', () => {
    const now = new Date(2026, 5, 1, 9);
    const reopened = record({ label: 'x' }).reopened(now);
    expect(reopened.createdAt).toEqual(now);
    // The plain record has another time and no label, and still matches because neither counts
    // towards the target.
    expect(reopened.sameTarget(record())).toBe(true);
    expect(reopened.label).toBe('x');
  });
});

describe('reopening', () => {
  const context = SearchLocationContext.allSyria();

  it('a category without ids has no route and is not reopenable', () => {
    const category = record({ actionType: 'category', displayText: 'category' });
    expect(isRecentActivityReopenable(category)).toBe(false);
    expect(recentActivityRoute(category, context)).toBeNull();
  });

  it('a category opens its first id under its label', () => {
    const category = record({ actionType: 'category', categoryIds: ['c1', 'c2'], label: 'Cafés' });
    const route = recentActivityRoute(category, context);
    expect(route?.name).toBe('CategoryDetailsRoute');
    expect(route?.args).toMatchObject({ categoryId: 'c1', categoryName: 'Cafés' });
    // Identity is checked here, not equality: the route must carry the very context it was given.
    expect(route?.args.discoveryContext?.locationContext).toBe(context);
  });

  it('a quick discovery by "distance" reopens near you', () => {
    const quick = record({ actionType: 'quickDiscovery', sort: 'distance' });
    // The stored sort value is the only link back to the discovery, so fromSort has to find
    // nearYou from "distance".
    expect(ExploreQuickDiscovery.fromSort('distance')).toBe('nearYou');
    expect(isRecentActivityReopenable(quick)).toBe(true);
    expect(recentActivityRoute(quick, context)?.args).toMatchObject({
      initialSort: 'distance',
      allowEmptySearch: true,
      categoryName: 'nearYou',
    });
    // No discovery has the sort "rating" (the nearest is "top_rated"), so there is nothing to
    // reopen.
    const unknown = record({ actionType: 'quickDiscovery', sort: 'rating' });
    expect(isRecentActivityReopenable(unknown)).toBe(false);
    expect(recentActivityRoute(unknown, context)).toBeNull();
  });

  // A null name means that the action has no route. Hidden gems and new this week share one route
  // name, so the kind argument is what tells them apart.
  it.each([
    ['pickForMe', null],
    ['planOuting', null],
    ['hiddenGems', 'ExploreCuratedListRoute'],
    ['newThisWeek', 'ExploreCuratedListRoute'],
    ['korvelSelects', 'ExploreSelectsListRoute'],
  ] as const)('%s opens %s', (actionType, name) => {
    const route = recentActivityRoute(record({ actionType }), context);
    expect(route?.name ?? null).toBe(name);
    if (route?.name === 'ExploreCuratedListRoute')
      expect(route.args).toMatchObject({ kind: actionType });
  });
});
