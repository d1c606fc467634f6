/*
 * Checks the wiring of the location map against a demo registry: which objects are shared, which
 * are made anew, and that the screen can be loaded.
 */
import { expect, it } from 'vitest';
import {
  locationServiceToken,
  type LocationService,
} from '../../app/location_manager/location_service';
import { LocationMapRoute } from '../../app/routes/route_objects';
import { RouteScreens, routeScreensToken } from '../../app/routes/route_screens';
import { assembleDemoBackend } from '../../app/testing/demo_backend_assembly';
import { locationRouteRepositoryToken } from './domain/location_route_repository';
import { locationMapCubitToken } from './presentation/cubit/location_map_cubit';
import { registerLocationMap } from './register_location_map';

it('keeps one route repository for the run and makes a holder per map, with the screen', async () => {
  const { registry, register } = assembleDemoBackend();
  const screens = new RouteScreens();
  // The route screens must be registered before `registerLocationMap` runs, because it resolves
  // them during the call.
  register.singleton(routeScreensToken, () => screens);
  register.singleton(locationServiceToken, () => ({}) as LocationService);
  registerLocationMap(register, registry);
  expect(registry.resolve(locationRouteRepositoryToken)).toBe(
    registry.resolve(locationRouteRepositoryToken),
  );
  // `toBe` compares identity, so two resolves must give two different holders.
  expect(registry.resolve(locationMapCubitToken)).not.toBe(registry.resolve(locationMapCubitToken));
  // The screen's module is imported on demand, so the load is awaited before the screen is looked
  // up.
  await expect(screens.load(LocationMapRoute.routeName)).resolves.toBeUndefined();
  expect(screens.screenFor(LocationMapRoute.routeName)).toBeDefined();
});
