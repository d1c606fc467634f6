/*
 * Checks the explore registrations by resolving real objects from a registry filled over the demo
 * backend. Each test builds its own registry, so singletons made in one are not seen by another.
 * Object identity tells kept objects from those made per request, and the planner and the hub are
 * also run through to a loaded state.
 */
import { expect, it } from 'vitest';
import { installDemoServer } from '../../../demo/install_demo_server';
import type { Token } from '../../app/di/token';
import { routeScreensToken } from '../../app/routes/route_screens';
import { locationServiceToken } from '../../app/location_manager/location_service';
import { locationRig } from '../../app/location_manager/testing/location_rig';
import { SearchLocationContext } from '../../app/core/models/search_location_context';
import { journeyRemoteDataSourceToken } from './data/datasources/journey_remote_data_source';
import { JourneySuggestRequestModel } from './data/models/journey_suggest_request_model';
import { journeyRepositoryToken } from './domain/repos/journey_repository';
import {
  getJourneyFilterOptionsUseCaseToken,
  getJourneyStopEnrichmentUseCaseToken,
  getJourneySuggestionUseCaseToken,
} from './domain/usecases/journey_use_cases';
import { exploreHubCubitToken } from './presentation/cubit/explore_hub_cubit';
import { explorePickCubitToken } from './presentation/cubit/explore_pick_cubit';
import { explorePicksCubitToken } from './presentation/cubit/explore_picks_cubit';
import { exploreResultCubitToken } from './presentation/cubit/explore_result_cubit';
import { demoExploreRegistry } from './testing/demo_explore_registry';

// Runs at module level, before any test body asks the backend for something.
installDemoServer();

it('keeps one journey data source and repository for the run and makes use cases per request', async () => {
  const registry = await demoExploreRegistry('en');
  const once: Token<unknown>[] = [journeyRemoteDataSourceToken, journeyRepositoryToken];
  const perRequest: Token<unknown>[] = [
    getJourneySuggestionUseCaseToken,
    getJourneyStopEnrichmentUseCaseToken,
    getJourneyFilterOptionsUseCaseToken,
  ];
  // Resolving the same token twice must give the very same object here, and two different ones in
  // the next loop.
  for (const kept of once) expect(registry.resolve(kept)).toBe(registry.resolve(kept));
  for (const made of perRequest) expect(registry.resolve(made)).not.toBe(registry.resolve(made));
  const options = await registry.resolve(getJourneyFilterOptionsUseCaseToken).call();
  expect(options.ok).toBe(true);
});

it('keeps one planner for the run and asks the demo backend an outing question', async () => {
  const registry = await demoExploreRegistry('ar');
  // Has to be registered before the planner is resolved, because the planner's factory resolves
  // this token.
  registry.forEnvironment('dev').singleton(locationServiceToken, () => locationRig().service);
  const planner = registry.resolve(explorePickCubitToken);
  expect(registry.resolve(explorePickCubitToken)).toBe(planner);
  await planner.initialize(false, 'ar');
  // Takes the first city that has a latitude, whatever its name. Options that did not load give
  // undefined, which the next assertion catches.
  const damascus = planner.state.options?.cities.find((city) => city.latitude !== null);
  expect(damascus).toBeDefined();
  planner.startFlow(SearchLocationContext.selectedCity(damascus?.id ?? ''), 'planOuting');
  planner.selectDuration('threeHours');
  await planner.submit('ar');
  const { outcome } = planner.state;
  expect(planner.state.submitStatus).toBe('success');
  // The whole query is compared, so an extra parameter fails too. Three hours become 180 minutes;
  // the context id is read from the request because the test does not fix its value.
  expect(outcome && JourneySuggestRequestModel.fromEntity(outcome.request).queryParameters).toEqual(
    {
      context_id: outcome?.request.locationContext.contextId,
      scope: 'selected_city',
      city_id: damascus?.id,
      duration_minutes: 180,
      include: 'places,events',
      sort: 'recommended',
      lan: 'ar',
    },
  );
  // The answer must carry the id of the question it belongs to.
  expect(outcome?.suggestion.meta.contextId).toBe(outcome?.request.locationContext.contextId);
  expect(outcome?.suggestion.meta.mode).toBe('outing');
  expect(outcome?.suggestion.stops.length).toBeGreaterThanOrEqual(2);
});

it('makes a picks and an outing holder per screen visit and hands over both screens', async () => {
  const registry = await demoExploreRegistry('en');
  // The cast lets tokens of two different cubit types share one loop.
  for (const made of [explorePicksCubitToken, exploreResultCubitToken] as Token<unknown>[])
    expect(registry.resolve(made)).not.toBe(registry.resolve(made));
  const screens = registry.resolve(routeScreensToken);
  for (const route of ['ExplorePicksRoute', 'ExploreResultRoute'])
    expect(screens.screenFor(route)).toBeDefined();
});

it('makes a hub per request that loads happening now and the selects from the demo backend', async () => {
  const registry = await demoExploreRegistry('en');
  registry.forEnvironment('dev').singleton(locationServiceToken, () => locationRig().service);
  const hub = registry.resolve(exploreHubCubitToken);
  // A second resolve must make another hub; the rest of the test uses the first.
  expect(registry.resolve(exploreHubCubitToken)).not.toBe(hub);
  await hub.initialize();
  // Matches just the four statuses, leaving the rest of the state free to vary.
  expect(hub.state).toMatchObject({
    optionsStatus: 'success',
    eventsStatus: 'success',
    offersStatus: 'success',
    selectsStatus: 'success',
  });
  expect(hub.state.korvelSelects.length).toBeGreaterThan(0);
  await hub.close();
});
