/*
 * Tests the cubit against hand-made location and route doubles that write each call to one shared
 * list, so both the order and the arguments can be checked. A route call takes the next queued
 * result, or stays open until the test resolves it. The cases follow loadDirections through
 * success, a repeated call, its fallbacks to outside maps and a bad destination.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { useEchoTranslations } from '../../../../app/core/errors/testing/echo_translations';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppLocation, AppLocationSource } from '../../../../app/location_manager/app_location';
import { AppLocationGate } from '../../../../app/location_manager/app_location_permission';
import { LocationPlatformError } from '../../../../app/location_manager/location_failure';
import type { GetLocationRouteUseCase } from '../../domain/get_location_route_use_case';
import { LocationCoordinateEntity } from '../../domain/location_coordinate_entity';
import { LocationRouteEntity } from '../../domain/location_route_entity';
import type { LocationRouteResult } from '../../domain/location_route_repository';
import { LocationMapCubit, type RouteLocationService } from './location_map_cubit';

// Echoed keys let the last test compare the state's error with 'locationDataMissing'.
beforeAll(() => useEchoTranslations());

const HERE = new LocationCoordinateEntity(33.5134, 36.3166);
const THERE = new LocationCoordinateEntity(33.5117, 36.3064);
const ROUTE = new LocationRouteEntity(HERE, THERE, [HERE, THERE], 1200, 240, []);

/**
 * Whatever is left out takes the path that succeeds, except routes: with none queued, a route call
 * stays pending.
 */
interface Setup {
  gate?: AppLocationGate | 'throws';
  fix?: boolean;
  routes?: LocationRouteResult[];
  directions?: () => boolean;
}

function setup({ gate = AppLocationGate.ready, fix = true, routes = [], directions }: Setup = {}) {
  // The doubles read this object at call time, so a test can change the gate or the fix between
  // two loads of the same cubit.
  const now = { gate, fix };
  const asked: string[] = [];
  const pending: Array<(result: LocationRouteResult) => void> = [];
  const location: RouteLocationService = {
    ensureLocationReady: async (request) => {
      asked.push(`ready(${request})`);
      // Rejects instead of returning a failed result, to reach the catch around the cubit's origin
      // lookup.
      if (now.gate === 'throws') throw new Error('plugin gone');
      return success(now.gate);
    },
    getCurrentLocationOrCached: async ({ maxCacheAgeMs } = {}) => {
      asked.push(`fix(${maxCacheAgeMs})`);
      return now.fix
        ? success(
            new AppLocation({
              latitude: HERE.latitude,
              longitude: HERE.longitude,
              observedAt: new Date(),
              source: AppLocationSource.device,
            }),
          )
        : failure(new LocationPlatformError('no fix'));
    },
  };
  const getRoute = {
    call: (origin: LocationCoordinateEntity, destination: LocationCoordinateEntity) => {
      asked.push(`route(${origin.latitude},${destination.latitude})`);
      const next = routes.shift();
      if (next !== undefined) return Promise.resolve(next);
      // Keeps the resolver, so the test decides when the request ends.
      return new Promise<LocationRouteResult>((resolve) => pending.push(resolve));
    },
  } as unknown as GetLocationRouteUseCase;
  const cubit = new LocationMapCubit(getRoute, location, directions ?? (() => true));
  return { cubit, asked, pending, now };
}

describe('LocationMapCubit.loadDirections', () => {
  it('asks without a prompt, takes a fix of the last half hour, and shows the route', async () => {
    const { cubit, asked } = setup({ routes: [success(ROUTE)] });
    await cubit.loadDirections(THERE.latitude, THERE.longitude);
    // Latitudes identify the ends: 33.5134 is the origin from the fix, 33.5117 the destination.
    // The age limit is 1800 * 1000 = 1800000 ms.
    expect(asked).toEqual(['ready(false)', 'fix(1800000)', 'route(33.5134,33.5117)']);
    expect(cubit.state.status).toBe(RequestState.success);
    expect(cubit.state.route).toBe(ROUTE);
    expect(cubit.state.externalMapsFallbackCount).toBe(0);
  });

  it('ignores a second call while the first is loading', async () => {
    const { cubit, asked, pending } = setup();
    // Not awaited: the cubit emits loading before its first await, so the second call already
    // finds it set.
    const first = cubit.loadDirections(THERE.latitude, THERE.longitude);
    await Promise.resolve();
    await cubit.loadDirections(THERE.latitude, THERE.longitude);
    // A timer turn lets the queued promise steps for gate and fix finish. Before that pending may
    // be empty, and pending[0] would be undefined.
    await new Promise((r) => setTimeout(r, 0));
    pending[0]!(success(ROUTE));
    await first;
    expect(asked.filter((a) => a.startsWith('route'))).toHaveLength(1);
    expect(cubit.state.status).toBe(RequestState.success);
  });

  it.each<[string, Setup]>([
    ['the gate is not ready', { gate: AppLocationGate.permissionDenied }],
    ['the location service throws', { gate: 'throws' }],
    ['there is no recent fix', { fix: false }],
    ['the route fails', { routes: [failure(new ErrorModel('unableToLoadRoute'))] }],
  ])('falls back when %s, keeping the route drawn before', async (_case, next) => {
    // The first load always uses ROUTE. A second result is queued just for the failing route; the
    // other cases stop before a route is asked for.
    const { cubit, now } = setup({ routes: [success(ROUTE), ...(next.routes ?? [])] });
    await cubit.loadDirections(THERE.latitude, THERE.longitude);
    // Changed after the first load, so that a route is already on screen when the fallback comes.
    now.gate = next.gate ?? now.gate;
    now.fix = next.fix ?? now.fix;
    await cubit.loadDirections(THERE.latitude, THERE.longitude);
    const state = cubit.state;
    // A fallback is no error to the user: the status returns to idle, the error stays null and the
    // count goes from 0 to 1.
    expect([state.status, state.error, state.externalMapsFallbackCount]).toEqual([
      RequestState.idle,
      null,
      1,
    ]);
    // The same object, not merely an equal one, since nothing replaced it.
    expect(state.route).toBe(ROUTE);
  });

  it('falls back at once with directions off, and reads the switch again after a fallback', async () => {
    let on = true;
    const refused = failure(new ErrorModel('unableToLoadRoute'));
    const { cubit, asked } = setup({ routes: [refused], directions: () => on });
    // Turned off after the cubit was built, so its state still says on. The first load therefore
    // sends a request, is refused, and reads the switch again while falling back.
    on = false;
    await cubit.loadDirections(THERE.latitude, THERE.longitude);
    expect(cubit.state.directionsAvailable).toBe(false);
    await cubit.loadDirections(THERE.latitude, THERE.longitude);
    // Two loads but one request: the second stops at the state's flag, yet still counts as a
    // fallback.
    expect(asked.filter((a) => a.startsWith('route'))).toHaveLength(1);
    expect(cubit.state.externalMapsFallbackCount).toBe(2);
    // A cubit created with the switch already off starts with directions unavailable.
    expect(setup({ directions: () => false }).cubit.state.directionsAvailable).toBe(false);
  });

  it('sets the error for a destination off the globe and asks for nothing', async () => {
    const { cubit, asked } = setup();
    // Latitude 91 fails isValid before loading is emitted or the location service is touched, and
    // the fallback count is not raised.
    await cubit.loadDirections(91, 0);
    expect(asked).toEqual([]);
    expect(cubit.state.status).toBe(RequestState.error);
    expect(cubit.state.error).toBe('locationDataMissing');
  });
});
