/*
 * Covers how the map gets its starting point: from the device when a city covers it, otherwise
 * from a point the user has to choose. The rig's platform supplies permission and position, and
 * its repo supplies cities and categories, so each test sets these before the call that reads
 * them. Later tests change them between calls to act out a return from the settings, a new
 * category list or a cleared map. Checks on placeCalls and positionRequests show which paths must
 * stay silent.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { CityModel, LocationModel } from '../../../home/data/models/city_model';
import { SearchLocationScope } from '../../../../app/core/models/search_location_context';
import { offsetKm } from '../../testing/map_cards';
import { CategoryModel } from '../../../home/data/models/category_model';
import { bakeries, fixAt, mapCubitRig, MOSQUE } from '../../testing/map_cubit_rig';

const HAMA = { latitude: 35.1318, longitude: 36.7578 };
/**
 * Only the radius varies, so a coverage case is fully described by that radius and the distance of
 * the fix.
 */
const cityOf = (radius: number) =>
  new CityModel(
    'c-hama',
    'Hama',
    null,
    radius,
    1,
    new LocationModel(HAMA.latitude, HAMA.longitude),
  );
/**
 * Shifts due north, which makes the argument the distance between the fix and the city centre.
 */
const northOfHama = (km: number) => {
  const at = offsetKm(HAMA.latitude, HAMA.longitude, km);
  return fixAt(at.latitude, at.longitude);
};

describe('coverage of the device position', () => {
  // A city covers at least 50 km, or its own radius when that is larger. So 49 km is covered
  // despite a radius of 20, 51 km is not with 20 or 50, and 60 km is covered with 70.
  it.each([
    { distanceKm: 49, radius: 20, covered: true },
    { distanceKm: 51, radius: 50, covered: false },
    { distanceKm: 51, radius: 20, covered: false },
    { distanceKm: 60, radius: 70, covered: true },
  ])(
    'a fix $distanceKm km from a city of $radius km is covered: $covered',
    async ({ distanceKm, radius, covered }) => {
      const { cubit, repo, platform } = mapCubitRig();
      repo.cities = success([cityOf(radius)]);
      platform.fix = northOfHama(distanceKm);
      await cubit.initializeMap();
      expect(cubit.state.choosingPoint).toBe(!covered);
      expect(repo.placeCalls).toHaveLength(covered ? 1 : 0);
      // Being outside every city is a normal outcome: the user is asked for a point, with no
      // request and no error banner.
      expect(cubit.state.globalError).toBeNull();
      if (covered)
        expect(cubit.state.session?.locationContext.scope).toBe(SearchLocationScope.nearMe);
    },
  );

  // Without a city list coverage cannot be judged. That is an error state, unlike a position known
  // to be outside, so the cubit does not switch to choosing a point.
  it.each([
    ['no cities', success([])],
    ['the cities failing', failure(ErrorModel.unexpected())],
  ] as const)('with %s the position is unavailable, even with permission', async (_, cities) => {
    const { cubit, repo } = mapCubitRig();
    repo.cities = cities;
    await cubit.loadCategories();
    await cubit.useCurrentLocation();
    expect(cubit.state).toMatchObject({
      isLocationUnavailable: true,
      itemsState: RequestState.error,
      itemsError: 'nearbyLocationUnavailable',
      choosingPoint: false,
    });
    expect(repo.placeCalls).toHaveLength(0);
  });
});

describe('opening', () => {
  it('opens near the device with a centred camera and the user shown', async () => {
    const { cubit, repo } = mapCubitRig();
    await cubit.initializeMap();
    expect(repo.placeCalls).toHaveLength(1);
    const context = repo.placeCalls[0]!.params.init.locationContext;
    // The rig's default fix is the mosque, and opening uses the 0.2 km step.
    expect(context).toMatchObject({ ...MOSQUE, radiusInKm: 0.2 });
    expect(cubit.state).toMatchObject({
      itemsState: RequestState.success,
      showsUserLocation: true,
      userLatitude: MOSQUE.latitude,
      cameraCentreRequest: 1,
      choosingPoint: false,
      categoriesState: RequestState.success,
    });
  });

  // The overview centre is the given point if it is usable. A missing point, NaN or 0/0 falls back
  // to 33.5138, 36.2765. The empty array passes undefined for both arguments.
  it.each([
    { what: 'no point', point: [] as number[], overview: [33.5138, 36.2765] },
    { what: 'an invalid point', point: [Number.NaN, 36.3], overview: [33.5138, 36.2765] },
    { what: 'the null island', point: [0, 0], overview: [33.5138, 36.2765] },
    { what: "Aleppo's centre", point: [36.2021, 37.1343], overview: [36.2021, 37.1343] },
  ])('without permission and $what, waits for a point', async ({ point, overview }) => {
    const { cubit, repo, platform } = mapCubitRig();
    platform.permission = 'denied';
    await cubit.initializeMap(point[0], point[1]);
    expect(cubit.state).toMatchObject({
      choosingPoint: true,
      overviewLatitude: overview[0],
      overviewLongitude: overview[1],
      cameraCentreRequest: 1,
      globalError: null,
    });
    expect(repo.placeCalls).toHaveLength(0);
    // With permission denied the platform must not be asked for a position at all.
    expect(platform.positionRequests).toBe(0);
  });

  // Opening again must not reload or move the camera, so session and items are compared by
  // identity and the centre counter must stand still.
  it('keeps what it shows when opened again', async () => {
    const { cubit, repo } = mapCubitRig();
    await cubit.initializeMap();
    const { session, items, cameraCentreRequest } = cubit.state;
    await cubit.initializeMap();
    expect(repo.placeCalls).toHaveLength(1);
    expect(cubit.state.session).toBe(session);
    expect(cubit.state.items).toBe(items);
    expect(cubit.state.cameraCentreRequest).toBe(cameraCentreRequest);
  });
});

it('keeps the main selection a new category list still has, and drops a sub-category it lost', async () => {
  const { cubit, repo } = mapCubitRig();
  await cubit.initializeMap();
  await cubit.selectMainCategory('main-food');
  await cubit.selectSubCategory('sub-cafe');
  // The new list keeps 'main-food' but offers only the bakeries, so the selected 'sub-cafe' no
  // longer exists. The sub-category choices must come from the new list as well.
  repo.categories = success([new CategoryModel('main-food', 'Food', '', null, [bakeries])]);
  await cubit.loadCategories();
  expect(cubit.state).toMatchObject({
    selectedMainCategoryId: 'main-food',
    selectedSubCategoryId: null,
    currentSubCategories: [bakeries],
  });
});

describe('returning to the app while a point is chosen', () => {
  // The first return reads the position and ends choosing. After that there is nothing left to
  // check, so the second return adds neither a place request nor a position request.
  it('leaves choosing when access was granted meanwhile; a second return does nothing', async () => {
    const { cubit, repo, platform } = mapCubitRig();
    platform.permission = 'denied';
    await cubit.initializeMap();
    platform.permission = 'whileInUse';
    await cubit.locationAccessMayHaveChanged();
    expect(cubit.state.choosingPoint).toBe(false);
    expect(cubit.state.session?.locationContext.scope).toBe(SearchLocationScope.nearMe);
    await cubit.locationAccessMayHaveChanged();
    expect(repo.placeCalls).toHaveLength(1);
    expect(platform.positionRequests).toBe(1);
  });

  it('stays choosing without a banner when the new position cannot be used', async () => {
    const { cubit, repo, platform } = mapCubitRig();
    platform.permission = 'denied';
    await cubit.initializeMap();
    platform.permission = 'whileInUse';
    platform.fix = fixAt(31.9539, 35.9106); // Amman, outside every city
    await cubit.locationAccessMayHaveChanged();
    // Permission has not changed since the last return, so the unusable position is not read again
    // and positionRequests stays at 1.
    await cubit.locationAccessMayHaveChanged();
    expect(cubit.state).toMatchObject({ choosingPoint: true, globalError: null });
    expect(platform.positionRequests).toBe(1);
    expect(repo.placeCalls).toHaveLength(0);
  });

  it('does not check while a location request runs', async () => {
    const { cubit, platform } = mapCubitRig();
    platform.permission = 'denied';
    await cubit.initializeMap();
    platform.permission = 'whileInUse';
    let answer = () => {};
    const dialog = cubit.whileRequestingLocation(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    // Returning to the app while the dialog is open must leave the decision to the running
    // request, so permission already being granted changes nothing here.
    await cubit.locationAccessMayHaveChanged();
    expect(cubit.state.choosingPoint).toBe(true);
    answer();
    // Waits for the wrapper to finish, so the count below also covers anything it might do on
    // ending.
    await dialog;
    expect(platform.positionRequests).toBe(0);
  });
});

describe('clearing the map', () => {
  // The centre request is a counter and goes on from 1 to 2. Resetting it with the rest of the
  // state would hide the new request to move the camera.
  it('starts over near the device, keeping categories and raising the centre request', async () => {
    const { cubit, repo } = mapCubitRig();
    await cubit.initializeMap();
    await cubit.selectMainCategory('main-food');
    cubit.setSearchQuery('kaak');
    await cubit.clearMap();
    expect(cubit.state).toMatchObject({
      selectedMainCategoryId: null,
      searchQuery: '',
      suggestionsState: RequestState.idle,
      cameraCentreRequest: 2,
      choosingPoint: false,
      canClearMap: false,
    });
    expect(cubit.state.categories).toHaveLength(2);
    // The last request is the plain one without a category, which shows that the selection was
    // dropped before loading.
    expect(repo.placeCalls.at(-1)!.op).toBe('initial');
  });

  // Permission is withdrawn after a successful opening, so clearing cannot return to the device.
  // Places and session go, and the camera is sent to the default overview because initializeMap
  // got no point.
  it('waits for a point when the device position cannot be used', async () => {
    const { cubit, platform } = mapCubitRig();
    await cubit.initializeMap();
    platform.permission = 'denied';
    await cubit.clearMap();
    expect(cubit.state).toMatchObject({
      choosingPoint: true,
      items: [],
      session: null,
      overviewLatitude: 33.5138,
      cameraCentreRequest: 2,
    });
  });
});
