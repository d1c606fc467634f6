/*
 * Drives the whole planner through its public methods on a rig with a fake repository, device
 * location, preferences and clocks. Tests usually load the options, start a flow, change the
 * question and submit, then compare the emitted state with the request the repository received.
 * Swapping a rig function mid-test changes what the next call meets, and deferred answers hold a
 * call open so that overlapping calls can be checked. Counters on the rig show when a load, a
 * permission check or a device fix was avoided.
 */
import { describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { AppLocationGate } from '../../../../app/location_manager/app_location_permission';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import {
  JourneyCityOptionEntity,
  type JourneyFilterOptionsEntity,
} from '../../domain/entities/journey_filter_options_entity';
import type { JourneySuggestEntity } from '../../domain/entities/journey_suggest_entity';
import { ExploreRecentActivity } from '../../domain/recent/explore_recent_activity';
import {
  CAFES,
  DAMASCUS,
  deferred,
  deviceFix,
  explorePickRig,
  filterOptions,
  journeyFailure,
  suggestionWith,
} from '../../testing/explore_pick_rig';
import { JourneyDurationChoice } from './explore_pick_enums';
import { ExplorePickState } from './explore_pick_state';
import { haversineKm } from '../../../../app/location_manager/supported_coverage';

type Rig = ReturnType<typeof explorePickRig>;

/** A rig whose options are loaded, with a new question in that mode and place. */
async function planner(
  mode: 'pickForMe' | 'planOuting' = 'pickForMe',
  context = SearchLocationContext.allSyria(),
): Promise<Rig> {
  // The options must be loaded before startFlow, which looks the context's city up in them; the
  // other way round, selectedCity would stay null.
  const rig = explorePickRig();
  await rig.cubit.initialize(false, 'en');
  rig.cubit.startFlow(context, mode);
  return rig;
}

/** Every state the holder emits from now on. */
function recordStates(rig: Rig): ExplorePickState[] {
  // The array keeps growing after it is returned, so a test can read it once the action is over.
  const seen: ExplorePickState[] = [];
  rig.cubit.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * Undefined until a request has reached the repository, hence the optional chaining where it is
 * read.
 */
const lastRequest = (rig: Rig) => rig.repository.requests.at(-1);

describe('loading the filter options', () => {
  it('loads once within 600 s for the same language, again after it and for another one', async () => {
    const rig = explorePickRig();
    await rig.cubit.initialize(false, 'en');
    expect(rig.cubit.state.optionsStatus).toBe('success');
    const seen = recordStates(rig);
    await rig.cubit.initialize(false, 'en');
    // The second call neither loads nor emits: fresh options of the same language end it before
    // any state change.
    expect([rig.repository.optionLoads, seen.length]).toEqual([1, 0]);
    // The wall clock set forward does not age the options.
    rig.clock.set(rig.clock.now().getTime() + 3_600_000);
    await rig.cubit.initialize(false, 'en');
    expect(rig.repository.optionLoads).toBe(1);
    // Unlike set, advance also moves the monotonic clock that measures freshness. At the full 600
    // s the options already count as stale.
    await rig.clock.advance(600_000);
    await rig.cubit.initialize(false, 'en');
    expect(rig.repository.optionLoads).toBe(2);
    await rig.cubit.initialize(false, 'ar');
    expect(rig.repository.optionLoads).toBe(3);
    // Force loads again although the options are fresh and in the same language.
    await rig.cubit.initialize(true, 'ar');
    expect(rig.repository.optionLoads).toBe(4);
  });

  it('shares a load in flight for the same language and queues one for another', async () => {
    const rig = explorePickRig();
    const answer = deferred<AppResult<JourneyFilterOptionsEntity>>();
    rig.repository.options = () => answer.promise;
    const first = rig.cubit.initialize(false, 'en');
    // The very same promise comes back, so callers share one load. The language is compared
    // without its outer spaces and letter case.
    expect(rig.cubit.initialize(false, ' EN ')).toBe(first);
    const other = rig.cubit.initialize(false, 'ar');
    answer.resolve(success(filterOptions()));
    // Resolving only schedules the waiting code, so this replacement is in place before the queued
    // load for the other language runs.
    rig.repository.options = async () => success(filterOptions());
    await other;
    expect(rig.repository.optionLoads).toBe(2);
  });

  it('keeps the old options after a failure and loads again at once', async () => {
    const rig = explorePickRig();
    await rig.cubit.initialize(false, 'en');
    const options = rig.cubit.state.options;
    rig.repository.options = async () => journeyFailure('Offline');
    await rig.cubit.initialize(true, 'en');
    // The failure changes status and error but leaves the earlier options object in the state, so
    // the page still has something to offer.
    expect(rig.cubit.state).toMatchObject({ optionsStatus: 'failure', error: 'Offline', options });
    rig.repository.options = async () => success(filterOptions());
    // Not forced, yet it loads: a failed load leaves nothing that counts as fresh. The three loads
    // are the first, the failed one and this one.
    await rig.cubit.initialize(false, 'en');
    expect(rig.repository.optionLoads).toBe(3);
  });

  it('renames the selected city from the new options', async () => {
    // The name comes from the options by id, so a reload in another language has to replace the
    // selected city object as well.
    const rig = await planner('planOuting', SearchLocationContext.selectedCity('aleppo'));
    expect(rig.cubit.state.selectedCity?.name).toBe('Aleppo');
    const renamed = new JourneyCityOptionEntity('aleppo', 'حلب', null, 36.2021, 37.1343);
    rig.repository.options = async () => success(filterOptions([DAMASCUS, renamed]));
    await rig.cubit.initialize(true, 'ar');
    expect(rig.cubit.state.selectedCity?.name).toBe('حلب');
  });
});

describe('the question', () => {
  it('in pick-for-me mode asks for twelve places without a duration and ignores includes and length', async () => {
    const rig = await planner('pickForMe');
    // Both calls return early in this mode, so the includes stay at places and the length at the
    // 120 minutes a new question starts with.
    rig.cubit.toggleInclude('events');
    rig.cubit.selectDuration('fullDay');
    expect(rig.cubit.state.includes).toEqual(new Set(['places']));
    expect(rig.cubit.state.durationMinutes).toBe(120);
    // Least visited is missing because the mode is picks, and nearby because the place is all of
    // Syria.
    expect(rig.cubit.state.availableSorts).toEqual(['recommended', 'topRated', 'newest']);
    // selectSort ignores a sort that is not on offer, so the state keeps recommended.
    rig.cubit.selectSort('leastVisited');
    expect(rig.cubit.state.sort).toBe('recommended');
    rig.cubit.selectCategory('cafes');
    await rig.cubit.submit('en');
    expect(lastRequest(rig)).toMatchObject({
      mode: 'picks',
      limit: 12,
      durationMinutes: null,
      includes: new Set(['places']),
      categoryIds: ['cafes'],
      language: 'en',
    });
  });

  it('offers nearby only near me and falls back to recommended when leaving it', async () => {
    const rig = await planner('planOuting');
    expect(rig.cubit.state.availableSorts).toEqual([
      'recommended',
      'topRated',
      'leastVisited',
      'newest',
    ]);
    rig.cubit.selectLocationMode('currentLocation');
    // The four sorts above plus nearby.
    expect(rig.cubit.state.availableSorts).toHaveLength(5);
    rig.cubit.selectSort('nearby');
    expect(rig.cubit.state.sort).toBe('nearby');
    // Leaving near me has to reset the sort in the same change, or the state would hold a sort it
    // no longer offers.
    rig.cubit.selectLocationMode('city');
    expect(rig.cubit.state.sort).toBe('recommended');
  });

  it.each([
    [0, 'oneHour'],
    [90, 'oneHour'],
    [150, 'twoHours'],
    [240, 'threeHours'],
    [420, 'halfDay'],
    [1000, 'fullDay'],
  ] as const)('%i minutes are nearest to %s', (minutes, choice) => {
    // A tie goes to the shorter choice: 150 lies 30 minutes from both 120 and 180 and gives
    // twoHours; 240 lies 60 from both 180 and 300 and gives threeHours. Values outside the range
    // end at the first or last choice.
    expect(JourneyDurationChoice.nearest(minutes)).toBe(choice);
  });

  it('asks for an outing of the chosen kinds and length; with no kind it asks nothing', async () => {
    const rig = await planner('planOuting');
    rig.cubit.selectDuration('threeHours');
    // A new outing starts with places and events, so this toggle adds a third kind.
    rig.cubit.toggleInclude('offers');
    await rig.cubit.submit('ar');
    expect(lastRequest(rig)).toMatchObject({
      mode: 'outing',
      limit: null,
      durationMinutes: 180,
      includes: new Set(['places', 'events', 'offers']),
    });
    // Each kind is selected by now, so toggling removes all three and leaves an empty set.
    for (const kind of ['places', 'events', 'offers'] as const) rig.cubit.toggleInclude(kind);
    await rig.cubit.submit('ar');
    expect(rig.cubit.state.validationError).toBe('includeRequired');
    // Still the one request from before: submit stops at the empty set before it resolves a place.
    expect(rig.repository.requests).toHaveLength(1);
    rig.cubit.toggleInclude('events');
    expect(rig.cubit.state.validationError).toBeNull();
  });

  it('needs a city in city mode', async () => {
    const rig = await planner('planOuting');
    // Changing the mode alone picks no city, and the context left from the start names none, so
    // resolve finds no id to ask with.
    rig.cubit.selectLocationMode('city');
    await rig.cubit.submit('en');
    expect(rig.cubit.state.validationError).toBe('cityRequired');
    expect(rig.repository.requests).toHaveLength(0);
    rig.cubit.selectCity(DAMASCUS);
    await rig.cubit.submit('en');
    expect(lastRequest(rig)?.locationContext).toMatchObject({ cityId: 'damascus' });
    // Checks identity, not just equal fields: the outcome must carry the context that was really
    // sent.
    expect(lastRequest(rig)?.locationContext).toBe(
      rig.cubit.state.outcome?.request.locationContext,
    );
  });
});

describe('submitting', () => {
  it('ignores a second submit while loading and drops an answer after a change', async () => {
    const rig = await planner('planOuting');
    const answer = deferred<AppResult<JourneySuggestEntity>>();
    rig.repository.answer = () => answer.promise;
    const first = rig.cubit.submit('en');
    // submit awaits the place before it sets loading, even when no device is asked, so some
    // microtask turns must pass before the status can be read.
    await Promise.resolve();
    await Promise.resolve();
    expect(rig.cubit.state.submitStatus).toBe('loading');
    await rig.cubit.submit('en');
    expect(rig.repository.requests).toHaveLength(1);
    // Changing the question raises the submit generation and puts the status back to idle at once,
    // without waiting for the open request.
    rig.cubit.selectDuration('oneHour');
    expect(rig.cubit.state.submitStatus).toBe('idle');
    // The answer arrives for an outdated generation, so submit returns before it touches the state
    // or stores a record.
    answer.resolve(success(suggestionWith(3)));
    await first;
    expect(rig.cubit.state).toMatchObject({ submitStatus: 'idle', suggestion: null });
    expect(rig.stored()).toEqual([]);
  });

  it('stores nothing for an empty answer and one record for an answer with stops', async () => {
    const rig = await planner('planOuting', SearchLocationContext.selectedCity('damascus'));
    rig.cubit.selectCategory('cafes');
    rig.repository.answer = async () => success(suggestionWith(0));
    await rig.cubit.submit('en');
    expect(rig.cubit.state).toMatchObject({ submitStatus: 'empty' });
    expect(rig.stored()).toEqual([]);
    const older = new ExploreRecentActivity({
      actionType: 'korvelSelects',
      createdAt: new Date(2025, 11, 1),
      displayText: 'korvelSelects',
    });
    // Seeds one readable record and one of an unknown action, to show that writing the new entry
    // keeps the first and drops the second.
    await rig.prefs.setString(
      'prefs_explore_recent_activity_v2',
      JSON.stringify([older.toJson(), { action_type: 'nothing' }]),
    );
    rig.repository.answer = async () => success(suggestionWith(2));
    await rig.cubit.submit('en');
    const { outcome } = rig.cubit.state;
    expect(rig.cubit.state.submitStatus).toBe('success');
    expect(outcome?.summary).toBe('Damascus · Cafés · durationTwoHours · recommended');
    expect(outcome?.request).toBe(lastRequest(rig));
    // submit does not wait for the record to be written, so pending work gets a turn before the
    // store is read.
    await rig.clock.advance(0);
    const [entry, ...rest] = rig.stored();
    // The 120 minutes and both kinds were not chosen here; they are the values a new outing starts
    // with.
    expect(entry?.toJson()).toEqual({
      action_type: 'planOuting',
      category_ids: ['cafes'],
      event_type_ids: [],
      offer_type_ids: [],
      includes: ['places', 'events'],
      city_id: 'damascus',
      scope: 'selected_city',
      sort: 'recommended',
      duration_minutes: 120,
      created_at: '2026-01-01T04:00:00.000',
      display_text: 'planMyOuting',
    });
    expect(rest.map((r) => r.actionType)).toEqual(['korvelSelects']);
  });

  it.each([
    [
      'a gone city',
      { issueCodes: ['selected_city_unavailable'], httpStatus: 422 },
      'selectedCityUnavailable',
      'selectedJourneyCityUnavailable',
    ],
    ['a 422', { httpStatus: 422 }, 'invalidJourneyContext', 'Server says no'],
    [
      'no sources',
      { messageKey: 'errors.journey.sourcesUnavailable' },
      null,
      'journeySourcesUnavailable',
    ],
    ['a 500', { httpStatus: 500 }, null, 'Server says no'],
  ] as const)('reads %s', async (_, facts, validation, error) => {
    // The first row carries both the issue code and a 422, which proves that the code wins over
    // the status.
    const rig = await planner('pickForMe', SearchLocationContext.selectedCity('damascus'));
    rig.repository.answer = async () => journeyFailure('Server says no', facts);
    await rig.cubit.submit('en');
    // Only a gone city clears the city and its context; other refusals keep them so the user can
    // try again. The location mode stays city in each case.
    const gone = validation === 'selectedCityUnavailable';
    expect(rig.cubit.state).toMatchObject({
      submitStatus: 'failure',
      validationError: validation,
      error,
      locationMode: 'city',
    });
    expect(rig.cubit.state.selectedCity === null).toBe(gone);
    expect(rig.cubit.state.locationContext === null).toBe(gone);
  });

  it.each([
    [29, true],
    [31, false],
  ])(
    'a city question with a saved fix %i minutes old sends the position: %s',
    async (minutes, sent) => {
      const rig = await planner('planOuting', SearchLocationContext.selectedCity('damascus'));
      // The two ages lie on either side of the half-hour limit: 29 minutes is 1,740,000 ms and
      // passes, 31 is 1,860,000 ms and does not.
      const at = new Date(rig.clock.now().getTime() - minutes * 60_000);
      rig.locations.saved = deviceFix(33.51, 36.29, at);
      await rig.cubit.submit('en');
      // A refused fix does not stop the question: the request still goes out, just without a
      // position.
      expect(lastRequest(rig)?.userLat ?? null).toBe(sent ? 33.51 : null);
    },
  );
});

describe('near me', () => {
  // A fix due north of Damascus's centre, that many kilometres away.
  const north = (km: number, at: Date) =>
    deviceFix(DAMASCUS.latitude! + (km / 6371) * (180 / Math.PI), DAMASCUS.longitude!, at);

  async function nearMe() {
    const rig = await planner('pickForMe');
    // This keeps the all-Syria context, so the first submit has to ask the device for a fix.
    rig.cubit.selectLocationMode('currentLocation');
    return rig;
  }

  it('refuses a fix 60 km from every city and takes one at 50.0 km, then reuses it', async () => {
    const rig = await nearMe();
    rig.locations.fix = north(60, rig.clock.now());
    await rig.cubit.submit('en');
    expect(rig.cubit.state).toMatchObject({ submitStatus: 'idle', locationError: 'unavailable' });
    expect(rig.repository.requests).toHaveLength(0);
    // Along a meridian the distance is the angle times the radius of 6371 km, so 50 km is about
    // 0.45 degrees of latitude. The limit itself still counts as covered.
    const edge = north(50, rig.clock.now());
    expect(
      haversineKm(edge.latitude, edge.longitude, DAMASCUS.latitude!, DAMASCUS.longitude!),
    ).toBeCloseTo(50, 9);
    rig.locations.fix = edge;
    await rig.cubit.submit('en');
    expect(lastRequest(rig)?.locationContext).toMatchObject({
      latitude: edge.latitude,
      radiusInKm: 10,
    });
    // The accepted fix now sits in the state as a near-me context, so the next submit returns it
    // without a permission check or a new fix.
    const counts = [rig.locations.checks, rig.locations.fixes];
    await rig.cubit.submit('en');
    expect([rig.locations.checks, rig.locations.fixes]).toEqual(counts);
    // The refused fix sent nothing, so index 0 is the request made at 50 km.
    expect(lastRequest(rig)?.locationContext).toBe(rig.repository.requests[0]?.locationContext);
  });

  it.each([
    [AppLocationGate.serviceDisabled, 'serviceDisabled'],
    [AppLocationGate.permissionDeniedForever, 'deniedForever'],
    [AppLocationGate.permissionDenied, 'denied'],
  ] as const)('a gate of %s shows %s', async (gate, error) => {
    // Two of the gates have an error of their own; plain denial takes the fallback, denied. No fix
    // is requested unless the gate is ready.
    const rig = await nearMe();
    rig.locations.gate = gate;
    await rig.cubit.submit('en');
    expect(rig.cubit.state).toMatchObject({ submitStatus: 'idle', locationError: error });
    expect(rig.locations.fixes).toBe(0);
  });

  it('ends with unavailable, never an exception, when there is no fix or a fix of another source', async () => {
    const rig = await nearMe();
    // The rig has no fix yet. That result, the NaN latitude and the rejected call below all end in
    // the same catch and give unavailable.
    await rig.cubit.submit('en');
    expect(rig.cubit.state.locationError).toBe('unavailable');
    rig.locations.fix = deviceFix(Number.NaN, 36.3, rig.clock.now());
    await rig.cubit.submit('en');
    expect(rig.cubit.state.locationError).toBe('unavailable');
    rig.locations.getCurrentLocation = () => Promise.reject(new Error('plugin gone'));
    await rig.cubit.submit('en');
    expect(rig.cubit.state).toMatchObject({ submitStatus: 'idle', locationError: 'unavailable' });
    // A rejected readiness check is turned into null before the gate is read, so it counts as a
    // refusal and gives denied, not unavailable.
    rig.locations.ensureLocationReady = () => Promise.reject(new Error('plugin gone'));
    await rig.cubit.submit('en');
    expect(rig.cubit.state).toMatchObject({ submitStatus: 'idle', locationError: 'denied' });
    expect(rig.repository.requests).toHaveLength(0);
    rig.cubit.selectLocationMode('allSyria');
    expect(rig.cubit.state.locationError).toBeNull();
  });
});

describe('starting and reopening a question', () => {
  it('starts near me from the hub with its radius and uses its fix without asking', async () => {
    const hub = SearchLocationContext.nearMe(33.52, 36.28, 25);
    const rig = await planner('pickForMe', hub);
    expect(rig.cubit.state).toMatchObject({ locationMode: 'currentLocation', radiusKm: 25 });
    await rig.cubit.submit('en');
    const sent = lastRequest(rig)?.locationContext;
    expect(sent).toMatchObject({ latitude: 33.52, longitude: 36.28, radiusInKm: 25 });
    // startFlow renews the context: the coordinates and radius stay, but the id is new.
    expect(sent?.contextId).not.toBe(hub.contextId);
    expect([rig.locations.checks, rig.locations.fixes]).toEqual([0, 0]);
  });

  it.each([
    ['a map pin', SearchLocationContext.mapPin(33.52, 36.28, 5)],
    ['a saved point', SearchLocationContext.savedPoint(33.52, 36.28, 5)],
  ])('starts from %s as all of Syria and asks about all of Syria', async (_, hub) => {
    // Neither scope has a location mode of its own, so startFlow falls back to allSyria, and
    // resolve replaces the pinned context with an all-Syria one when submitting.
    const rig = await planner('planOuting', hub);
    expect(rig.cubit.state.locationMode).toBe('allSyria');
    await rig.cubit.submit('en');
    expect(lastRequest(rig)?.locationContext.scope.wireValue).toBe('all_syria');
  });

  const remembered = (fields: Partial<ConstructorParameters<typeof ExploreRecentActivity>[0]>) =>
    new ExploreRecentActivity({
      actionType: 'planOuting',
      createdAt: new Date(2026, 0, 1),
      displayText: 'planMyOuting',
      ...fields,
    });

  it('fills a pick-for-me question from an outing with places and recommended only', async () => {
    const rig = await planner('pickForMe');
    // The mode stays pick-for-me, so the events and the 300 minutes are ignored, while the place
    // and the sort are taken.
    rig.cubit.applyRecentActivity(
      remembered({ includes: ['events'], sort: 'newest', durationMinutes: 300, scope: 'near_me' }),
    );
    // Newest is kept for picks; an outing's least visited or a nearby without near me is not.
    expect(rig.cubit.state).toMatchObject({
      sort: 'newest',
      durationMinutes: 120,
      locationMode: 'currentLocation',
    });
    expect(rig.cubit.state.includes).toEqual(new Set(['places']));
    rig.cubit.applyRecentActivity(remembered({ sort: 'least_visited', scope: 'all_syria' }));
    expect(rig.cubit.state.sort).toBe('recommended');
    // The scope moves the question out of near me first, so the remembered nearby no longer fits.
    rig.cubit.applyRecentActivity(remembered({ sort: 'nearby', scope: 'all_syria' }));
    expect(rig.cubit.state.sort).toBe('recommended');
  });

  it('fills an outing with its kinds, nearest length, category and city', async () => {
    const rig = await planner('planOuting');
    rig.cubit.applyRecentActivity(
      remembered({
        includes: ['offers', 'places', 'walks', 'offers'],
        categoryIds: ['cafes'],
        durationMinutes: 250,
        scope: 'selected_city',
        cityId: 'aleppo',
        sort: 'top_rated',
      }),
    );
    // Spread into an array to check the order too: walks is unknown and dropped, and the second
    // offers collapses into the first.
    expect([...rig.cubit.state.includes]).toEqual(['offers', 'places']);
    // 250 minutes is 50 away from 300 and 70 from 180, so 300 wins. The remembered top-rated sort
    // is not taken over into an outing.
    expect(rig.cubit.state).toMatchObject({
      durationMinutes: 300,
      selectedCategoryId: CAFES.id,
      locationMode: 'city',
      sort: 'recommended',
    });
    expect(rig.cubit.state.locationContext?.cityId).toBe('aleppo');
  });

  it('keeps the place when the remembered city is no longer offered', async () => {
    const rig = await planner('planOuting');
    rig.cubit.selectCity(DAMASCUS);
    rig.cubit.selectLocationMode('city');
    const context = rig.cubit.state.locationContext;
    rig.cubit.applyRecentActivity(remembered({ scope: 'selected_city', cityId: 'palmyra' }));
    expect(rig.cubit.state.selectedCity).toBeNull();
    expect(rig.cubit.state.locationMode).toBe('city');
    // The earlier city's context is the same object as before, so only the selected city was
    // cleared and the place was left alone.
    expect(rig.cubit.state.locationContext).toBe(context);
  });
});
