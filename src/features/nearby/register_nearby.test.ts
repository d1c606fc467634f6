/*
 * Checks what registering the nearby feature puts into the dependency registry, using the demo
 * backend. One test covers the repository factory and its optional analytics, the other the shared
 * holders, their root slots and the route screen. Order matters in both, because the factory and
 * registerNearby look at what is registered at the moment they run.
 */
import { expect, it } from 'vitest';
import { installDemoServer } from '../../../demo/install_demo_server';
import type { AcquisitionAnalyticsService } from '../../app/core/services/acquisition_analytics_service';
import { acquisitionAnalyticsServiceToken } from '../../app/core/services/install_service_tokens';
import type { MapLanguageRefresh } from '../../app/core/services/language_refresh_holders';
import { FakeClock } from '../../app/core/time/fake_clock';
import { locationServiceToken } from '../../app/location_manager/location_service';
import { RootHolderSlots, rootHolderSlotsToken } from '../../app/root_holders';
import { routeScreensToken } from '../../app/routes/route_screens';
import { SearchLocationContext } from '../../app/core/models/search_location_context';
import { GetCategoryDetailsParams } from '../home/domain/params/get_category_details_params';
import { demoHomeRegistry } from '../home/testing/demo_home_registry';
import { MapRepoImpl } from './data/repos/map_repo_impl';
import { mapRepoToken } from './domain/repos/map_repo';
import { MapCubit, mapCubitToken } from './presentation/cubit/map_cubit';
import { mapMarkerCubitToken } from './presentation/cubit/map_marker_cubit';
import { nearbyMapHintDismissalsToken } from './presentation/widgets/nearby_map_hint_dismissals';
import { registerNearby } from './register_nearby';
import { answeringLocations } from './testing/map_cubit_rig';
import { demoNearbyRegistry } from './testing/demo_nearby_registry';

installDemoServer();

it('makes a repository per lookup, reporting searches to the acquisition analytics once registered', async () => {
  const registry = await demoNearbyRegistry('en');
  // Resolved before the analytics are registered below, so this repository cannot report to them,
  // not even later on.
  const first = registry.resolve(mapRepoToken);
  expect(first).toBeInstanceOf(MapRepoImpl);
  expect(registry.resolve(mapRepoToken)).not.toBe(first);

  const events: string[] = [];
  const analytics = {
    trackLifecycleEvent: async (name: string) => {
      events.push(name);
    },
  } as unknown as AcquisitionAnalyticsService;
  registry.forEnvironment('dev').singleton(acquisitionAnalyticsServiceToken, () => analytics);
  const params = new GetCategoryDetailsParams({
    locationContext: SearchLocationContext.mapPin(33.5116, 36.3065, 1),
    search: 'kaak',
    limit: 25,
    page: 1,
    isMap: true,
  });
  expect((await first.getInitialItems(params)).ok).toBe(true);
  expect((await registry.resolve(mapRepoToken).getInitialItems(params)).ok).toBe(true);
  // One microtask turn, so that a report started but not awaited can still land before the check.
  await Promise.resolve();
  // Two identical searches ran, yet one event is expected: only the second repository was made
  // after the analytics were registered.
  expect(events).toEqual(['search_performed']);
});

it('makes the one nearby map holder on first use, names it for the root and hands over the screen', async () => {
  const registry = await demoHomeRegistry('en');
  const register = registry.forEnvironment('dev');
  const slots = new RootHolderSlots();
  // Has to come before registerNearby, which checks for the slots once while it runs and provides
  // no holders if they are missing.
  register.singleton(rootHolderSlotsToken, () => slots);
  register.singleton(locationServiceToken, () => answeringLocations(new FakeClock()).service);
  // Shows that the screen is absent at first, so the check after registerNearby can only pass
  // through its own entry.
  expect(registry.resolve(routeScreensToken).screenFor('NearbyMapRoute')).toBeUndefined();
  registerNearby(register, registry);
  expect(registry.resolve(routeScreensToken).screenFor('NearbyMapRoute')).toBeDefined();
  const dismissals = registry.resolve(nearbyMapHintDismissalsToken);
  expect(registry.resolve(nearbyMapHintDismissalsToken)).toBe(dismissals);
  // The marker holder comes before the map holder, the order in which registerNearby provides
  // them.
  expect(slots.inOrder().map((slot) => slot.type)).toEqual([mapMarkerCubitToken, mapCubitToken]);
  const cubit = registry.resolve(mapCubitToken);
  expect(cubit).toBeInstanceOf(MapCubit);
  expect(registry.resolve(mapCubitToken)).toBe(cubit);
  // The annotation lets the type checker confirm that the cubit fits the contract used for
  // language changes.
  const refresh: MapLanguageRefresh = cubit;
  await refresh.refreshForLanguageChange();
  expect(cubit.state.categories.length).toBeGreaterThan(0);
});
