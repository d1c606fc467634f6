/*
 * Runs the explore screen against a hub rig and a planner rig whose answers the tests supply.
 * Three hub requests stay open until a test answers them, so the order is fixed: show the screen,
 * settle, answer the latest requests, settle again. The frame, the hub and the planner are rebuilt
 * before each test, and their cubits are the very objects the screen uses, so tests can read state
 * on one side and the page or the router on the other. The cases cover loading and closing,
 * language changes, reopening recent choices and the map pin.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { setErrorTranslations } from '../../../../app/core/errors/error_translator';
import { AppLocationPermissionStatus } from '../../../../app/location_manager/app_location_permission';
import { locationServiceToken } from '../../../../app/location_manager/location_service';
import { RootHoldersProvider } from '../../../../app/root_holders_context';
import type { ExploreCuratedListRoute, MapPickerRoute } from '../../../../app/routes/route_objects';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { testEventPage } from '../../../events/testing/event_fixtures';
import { HomePaginatedResult } from '../../../home/domain/entities/home_paginated_result';
import { SearchLocationScope } from '../../../../app/core/models/search_location_context';
import { homeFrame, renderFrame, type HomeFrame } from '../../../home/testing/home_frame_harness';
import { testOfferPage } from '../../../offers/testing/offer_fixtures';
import { SingleFlight, locationDialogFlightToken } from '../../../../app/core/utils/single_flight';
import {
  ExploreRecentActivity,
  type ExploreRecentActivityFields,
} from '../../domain/recent/explore_recent_activity';
import { exploreHubRig } from '../../testing/explore_hub_rig';
import { explorePickRig, filterOptions } from '../../testing/explore_pick_rig';
import { exploreHubCubitToken } from '../cubit/explore_hub_cubit';
import { explorePickCubitToken } from '../cubit/explore_pick_cubit';
import type { ExploreJourneyRoute } from './explore_journey_route';
import { ExploreNearYouFlight, exploreNearYouFlightToken } from './explore_near_you_flight';
import ExploreScreen from './explore_screen';

const en = shippedTranslations('en-US');
beforeAll(() => setErrorTranslations(en));
afterEach(cleanup);

/**
 * Promise callbacks already queued run before a zero timeout fires, so awaiting it lets them
 * finish. Wrapping it in act also applies the React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let frame: HomeFrame;
let hub: ReturnType<typeof exploreHubRig>;
let planner: ReturnType<typeof explorePickRig>;

beforeEach(async () => {
  frame = await homeFrame();
  hub = exploreHubRig();
  planner = explorePickRig();
  // All of this has to be registered before the screen renders and resolves it. The factory
  // returns the rig's one cubit instead of making a new one, which lets a test inspect the same
  // hub that the screen shows.
  const register = frame.registry.forEnvironment('test');
  register.factory(exploreHubCubitToken, () => hub.cubit);
  register.singleton(exploreNearYouFlightToken, () => new ExploreNearYouFlight());
  register.singleton(locationDialogFlightToken, () => new SingleFlight<boolean>());
  register.singleton(
    locationServiceToken,
    () =>
      ({
        // The stub has this one method and always grants permission, so a near-me case that fails
        // does so for want of a position, not of permission.
        checkPermissionStatus: async () => success(AppLocationPermissionStatus.granted),
      }) as never,
  );
});

/** The tab page with its hub loaded: all of Syria, no events, offers or selects. */
async function show(texts = shippedTranslations('en-US')) {
  // The planner comes from the root holders and not from the registry, because it lives longer
  // than the screen. The closing test depends on this difference.
  const holders = new Map<unknown, () => unknown>([[explorePickCubitToken, () => planner.cubit]]);
  const harness = renderFrame(
    <RootHoldersProvider holders={holders as never}>
      <I18nextProvider i18n={texts}>
        <ExploreScreen
          onGoHome={() => undefined}
          onShowOffers={() => undefined}
          onShowEvents={() => undefined}
        />
      </I18nextProvider>
    </RootHoldersProvider>,
    frame,
  );
  // Gives the hub time to send its requests; last() below needs one to be there in each of the
  // three lists.
  await settle();
  hub.feed.last().answer(success(testEventPage([])));
  hub.offers.last().answer(success(testOfferPage([])));
  hub.selects.last().answer(success(new HomePaginatedResult([], 1, 6, false)));
  await settle();
  return harness;
}

/**
 * Months count from 0, so 4 is May. The fixed time lets a test see whether an entry was recorded
 * again: its stamp either still matches or has changed.
 */
const record = (fields: Partial<ExploreRecentActivityFields>) =>
  new ExploreRecentActivity({
    actionType: 'hiddenGems',
    createdAt: new Date(2026, 4, 5, 10),
    displayText: 'hiddenGems',
    ...fields,
  });

/**
 * Stores an entry before the screen is shown, so that it is there among the recent choices, then
 * taps the first button. Reopening takes several asynchronous steps, hence the two turns of
 * settling.
 */
async function tapChoice(fields: Partial<ExploreRecentActivityFields>) {
  await hub.cubit.recordRecentActivity(record(fields));
  const harness = await show();
  fireEvent.click(screen.getByTestId('explore-recent-choices').querySelector('button')!);
  await settle();
  await settle();
  return harness;
}

describe('ExploreScreen', () => {
  it('loads the hub and the planner once, in the screen language, and closes only the hub', async () => {
    const harness = await show();
    expect(screen.getByTestId('explore-hub-en')).toBeTruthy();
    // A count of 1 for the planner and for the hub shows that neither loads its options twice on
    // opening.
    expect(planner.repository.optionLoads).toBe(1);
    expect(hub.journeys.optionLoads).toBe(1);
    fireEvent.click(screen.getByTestId('explore-plan-outing-card'));
    const route = harness.router.pages.at(-1)?.route as ExploreJourneyRoute;
    expect(route.name).toBe('ExploreJourneyRoute');
    expect(route.args.mode).toBe('planOuting');
    // toBe compares identity: the route must carry the shared planner itself, not a copy with
    // equal state.
    expect(route.args.planner).toBe(planner.cubit);
    // The planner starts from the hub's scope, which is all of Syria here.
    expect(planner.cubit.state.locationContext?.scope).toBe(SearchLocationScope.allSyria);
    // Unmounts by hand so the closing can be checked inside the test. The hub ends with the
    // screen, while the planner stays open for other users of the root holder.
    cleanup();
    expect(hub.cubit.isClosed).toBe(true);
    expect(planner.cubit.isClosed).toBe(false);
  });

  it('reloads the hub and the planner on a language change and keeps the scope', async () => {
    const texts = shippedTranslations('en-US');
    await show(texts);
    // Kept as a promise and not awaited yet, because the selection waits for the three answers
    // given below. Awaiting it here would block the test before it could supply them.
    const city = hub.cubit.selectCity(filterOptions().cities[1]!);
    hub.selects.last().answer(success(new HomePaginatedResult([], 1, 6, false)));
    hub.feed.last().answer(success(testEventPage([])));
    hub.offers.last().answer(success(testOfferPage([])));
    await act(() => city);
    await act(() => texts.changeLanguage('ar-SA'));
    await settle();
    expect(screen.getByTestId('explore-hub-ar')).toBeTruthy();
    // One load on opening and one more after the language change, for the hub and the planner
    // alike.
    expect([hub.journeys.optionLoads, planner.repository.optionLoads]).toEqual([2, 2]);
    expect(hub.cubit.state.locationContext.cityId).toBe(filterOptions().cities[1]!.id);
    // Checks the request as well as the state: the reload must ask for the chosen city again.
    expect(hub.selects.last().params.location.cityId).toBe(filterOptions().cities[1]!.id);
  });

  it('reopens a recent outing question in the planner, filled in', async () => {
    const harness = await tapChoice({
      actionType: 'planOuting',
      includes: ['places', 'events'],
      durationMinutes: 180,
      scope: 'all_syria',
      displayText: 'planMyOuting',
    });
    expect(harness.router.routeNames.at(-1)).toBe('ExploreJourneyRoute');
    // The entry's 180 minutes must reach the shared planner, which shows that the question is
    // restored and not just its page opened.
    expect(planner.cubit.state.durationMinutes).toBe(180);
  });

  // The second row names a city scope but has no id, so there is no city to go to and the current
  // scope, all of Syria, is used instead.
  it.each<[string, Partial<ExploreRecentActivityFields>, SearchLocationScope, string | null]>([
    [
      'a city entry in its city',
      { scope: 'selected_city', cityId: 'aleppo' },
      SearchLocationScope.selectedCity,
      'aleppo',
    ],
    [
      'a city entry without its id in the current scope',
      { scope: 'selected_city' },
      SearchLocationScope.allSyria,
      null,
    ],
    ['an entry of all of Syria there', { scope: 'all_syria' }, SearchLocationScope.allSyria, null],
  ])('reopens %s and moves it to the front', async (_, fields, scope, cityId) => {
    const harness = await tapChoice(fields);
    const route = harness.router.pages.at(-1)?.route as ExploreCuratedListRoute;
    expect(route.name).toBe('ExploreCuratedListRoute');
    const context = route.args.discoveryContext?.locationContext;
    expect([context?.scope, context?.cityId]).toEqual([scope, cityId]);
    // A stamp that differs from the fixed one at index 0 shows that reopening recorded the entry
    // anew at the front.
    expect(hub.stored()[0]?.createdAt.getTime()).not.toBe(new Date(2026, 4, 5, 10).getTime());
  });

  it('opens and records nothing for a near-me entry without a usable fix', async () => {
    const harness = await tapChoice({ scope: 'near_me' });
    // Only the home page is on the stack, so no list was pushed, and the unchanged stamp below
    // shows that nothing was recorded either.
    expect(harness.router.routeNames).toEqual(['Home']);
    expect(hub.stored()[0]?.createdAt.getTime()).toBe(new Date(2026, 4, 5, 10).getTime());
    expect(screen.getByTestId('explore-near-me-unavailable')).toBeTruthy();
  });

  // Only the first answer holds a usable point. The other three come back from the picker too, and
  // have to leave the scope at all of Syria.
  it.each<[string, unknown, SearchLocationScope]>([
    ['a point sets a map scope of 10 km', { lat: 36.2, lng: 37.15 }, SearchLocationScope.mapPin],
    ['an answer without a longitude changes nothing', { lat: 36.2 }, SearchLocationScope.allSyria],
    ['the null island changes nothing', { lat: 0, lng: 0 }, SearchLocationScope.allSyria],
    ['no answer changes nothing', undefined, SearchLocationScope.allSyria],
  ])('the map pin: %s', async (_, answer, scope) => {
    const harness = await show();
    fireEvent.click(screen.getByTestId('explore-scope-selector'));
    // The sheet opens asynchronously, so the option is awaited and not fetched at once.
    fireEvent.click(await screen.findByRole('radio', { name: en.t('choosePointOnMap') }));
    await settle();
    const picker = harness.router.pages.at(-1)?.route as MapPickerRoute;
    expect(picker.name).toBe('MapPickerRoute');
    // The scope has no point of its own yet, so the picker opens at the default centre.
    expect([picker.args.initialLatitude, picker.args.initialLongitude]).toEqual([33.5138, 36.2765]);
    // Popping the page with a value is how the picker answers: it settles the push that the scope
    // button is waiting for.
    act(() => void harness.router.pop(answer));
    await settle();
    const context = hub.cubit.state.locationContext;
    expect(context.scope).toBe(scope);
    if (scope === SearchLocationScope.mapPin) {
      // The radius of 10 is the default, since the scope before it had none to carry over.
      expect([context.latitude, context.longitude, context.radiusInKm]).toEqual([36.2, 37.15, 10]);
      expect(screen.getByTestId('explore-scope-label').textContent).toBe(en.t('choosePointOnMap'));
    }
  });
});
