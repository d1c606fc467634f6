/*
 * Runs one whole session of MapCubit on the repo of the demo registry instead of the rig's fake
 * one. The steps share a single cubit and build on each other, so their order matters: the browsed
 * places are the yardstick for the state after the search is cleared.
 */
import { expect, it } from 'vitest';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { SearchLocationScope } from '../../../../app/core/models/search_location_context';
import { mapRepoToken } from '../../domain/repos/map_repo';
import { demoNearbyRegistry } from '../../testing/demo_nearby_registry';
import { answeringLocations, MOSQUE } from '../../testing/map_cubit_rig';
import { MapCubit } from './map_cubit';

installDemoServer();

it('opens at the Umayyad Mosque, browses a kilometre, searches Bakdash and clears it', async () => {
  const registry = await demoNearbyRegistry('en');
  const clock = new FakeClock();
  // The location service and the cubit's timers share one fake clock, and translate returns the
  // key itself.
  const cubit = new MapCubit(registry.resolve(mapRepoToken), answeringLocations(clock).service, {
    timers: clock,
    translate: (key) => key,
  });

  await cubit.initializeMap(33.5138, 36.2765);
  expect(cubit.state.session?.locationContext.scope).toBe(SearchLocationScope.nearMe);
  expect(cubit.state.items.length).toBeGreaterThan(0);
  expect(cubit.state.items.every((place) => place.travelMode !== null)).toBe(true);

  await cubit.browseArea(MOSQUE.latitude, MOSQUE.longitude, 1);
  const browsed = cubit.state.items;
  expect(cubit.state).toMatchObject({ viewRadiusKm: 1, viewPartial: true, movedFromStart: true });
  // A lower bound, because places from the opening may stay beside the newly loaded ones.
  expect(browsed.length).toBeGreaterThanOrEqual(25);
  expect(cubit.state.resultMeta?.total).toBeGreaterThan(25);

  await cubit.submitMapSearch('Bakdash');
  expect(cubit.state.showingSearchResults).toBe(true);
  expect(cubit.state.items.length).toBeGreaterThan(0);
  // A place without a name fails the check instead of throwing.
  expect(cubit.state.items.every((place) => /Bakdash/i.test(place.name ?? ''))).toBe(true);

  await cubit.clearMapSearch();
  expect(cubit.state).toMatchObject({ showingSearchResults: false, searchQuery: '' });
  expect(cubit.state.session?.search).toBeNull();
  expect(cubit.state.items.length).toBeGreaterThanOrEqual(browsed.length);
  await cubit.close();
});
