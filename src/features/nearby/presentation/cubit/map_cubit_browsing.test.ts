/*
 * Drives the map cubit through camera reports and taps, then checks both the state it holds and
 * the requests the rig's repo recorded in placeCalls. Opening near the device already costs one
 * request, so after openedNearMe the first browse request sits at index 1 and an expected length
 * of 1 means nothing was sent. Tests that set repo.holding keep a request open until release,
 * which lets them look at the state in between.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../../app/core/utils/request_state';
import { SearchLocationScope } from '../../../../app/core/models/search_location_context';
import { offsetKm } from '../../testing/map_cards';
import {
  mapCubitRig,
  MOSQUE,
  placeAnswer,
  placesAround,
  type PlaceCall,
} from '../../testing/map_cubit_rig';

/**
 * Only the east offset is set, so distances from the mosque can be read straight off the argument,
 * in kilometres.
 */
const east = (km: number) => offsetKm(MOSQUE.latitude, MOSQUE.longitude, 0, km);

/**
 * Leaves one recorded place request behind; the counts in the tests below include it.
 */
async function openedNearMe() {
  const rig = mapCubitRig();
  await rig.cubit.initializeMap();
  return rig;
}

describe('browsing the map', () => {
  // The reported radius is snapped to a step: 2.9 is requested and stored as 3, while 3.1 is
  // refused with a null view radius and no request.
  it('asks to zoom in past 3.06 km and loads a 3 km circle below', async () => {
    const { cubit, repo } = await openedNearMe();
    await cubit.browseArea(MOSQUE.latitude, MOSQUE.longitude, 3.1);
    expect(cubit.state).toMatchObject({ needsZoomIn: true, viewRadiusKm: null });
    expect(repo.placeCalls).toHaveLength(1);
    await cubit.browseArea(MOSQUE.latitude, MOSQUE.longitude, 2.9);
    expect(cubit.state).toMatchObject({ needsZoomIn: false, viewRadiusKm: 3 });
    // Index 0 is the opening request. Browsing switches the scope to a map pin, so the circle
    // follows the camera and not the device.
    expect(repo.placeCalls[1]!.params.init.locationContext).toMatchObject({
      scope: SearchLocationScope.mapPin,
      radiusInKm: 3,
    });
  });

  // The second view lies 0.3 km east with a radius of 0.3 km, so it reaches at most 0.6 km from
  // the loaded centre and fits in the 1 km circle. Its radius snaps down to the 0.2 step.
  it('sends nothing for a view inside a complete area, yet moves the view', async () => {
    const { cubit, repo } = await openedNearMe();
    await cubit.browseArea(MOSQUE.latitude, MOSQUE.longitude, 1);
    expect(repo.placeCalls).toHaveLength(2);
    const inside = east(0.3);
    await cubit.browseArea(inside.latitude, inside.longitude, 0.3);
    expect(repo.placeCalls).toHaveLength(2);
    expect(cubit.state).toMatchObject({
      viewLatitude: inside.latitude,
      viewRadiusKm: 0.2,
      viewPartial: false,
    });
  });

  it('marks a view in a cut area of the same step as partial; the next step loads', async () => {
    const { cubit, repo } = await openedNearMe();
    // 25 places out of a total of 30 make the loaded area a cut one. The reply is set after
    // opening, so it applies to the browse requests only.
    repo.reply = (call: PlaceCall) => placeAnswer(placesAround(call.params, 25), { total: 30 });
    await cubit.browseArea(MOSQUE.latitude, MOSQUE.longitude, 1);
    // 1.05 still falls on the 1 km step, where asking again would bring the same cut answer, so
    // the view is only marked partial. 2.5 belongs to a larger step and sends the third request.
    await cubit.browseArea(MOSQUE.latitude, MOSQUE.longitude, 1.05);
    expect(repo.placeCalls).toHaveLength(2);
    expect(cubit.state.viewPartial).toBe(true);
    await cubit.browseArea(MOSQUE.latitude, MOSQUE.longitude, 2.5);
    expect(repo.placeCalls).toHaveLength(3);
  });

  it('keeps the places on the map while a new area loads', async () => {
    const { cubit, repo } = await openedNearMe();
    repo.holding = true;
    const shown = cubit.state.items;
    // Not awaited, because the held request would never finish. The state and placeCalls are read
    // right after the call, so the refreshing flag and the request must both be in place before
    // browseArea first yields.
    const loading = cubit.browseArea(east(2).latitude, east(2).longitude, 1);
    expect(cubit.state).toMatchObject({ isRefreshing: true, itemsState: RequestState.success });
    expect(cubit.state.items).toBe(shown);
    // The 'q' prefix gives the new places ids of their own, so they join the three from the
    // opening instead of replacing them: 3 + 3 = 6.
    repo.release(placeAnswer(placesAround(repo.placeCalls[1]!.params, 3, 'q'), { total: 3 }));
    await loading;
    expect(cubit.state.items).toHaveLength(6);
    expect(cubit.state.isRefreshing).toBe(false);
  });

  it('asks once for an area whose request already runs', async () => {
    const { cubit, repo } = await openedNearMe();
    repo.holding = true;
    const first = cubit.browseArea(east(2).latitude, east(2).longitude, 1);
    // This view reaches 0.4 km from the centre of the area being loaded, well inside its 1 km, so
    // it has to share the running request. The count of 2 is the opening plus that one.
    const second = cubit.browseArea(east(2.2).latitude, east(2.2).longitude, 0.2);
    repo.release();
    await Promise.all([first, second]);
    expect(repo.placeCalls).toHaveLength(2);
  });

  // The start is the mosque at the 0.2 step. A user move counts when it goes beyond 50 m or
  // changes the step: 40 m at 0.2 does not, 0 m at 0.5 does. A programmatic move does not count
  // even at 2 km.
  it.each([
    {
      what: 'a programmatic move far away',
      at: east(2),
      radius: 0.2,
      programmatic: true,
      moved: false,
    },
    {
      what: 'a user move within 50 m at the start step',
      at: east(0.04),
      radius: 0.2,
      programmatic: false,
      moved: false,
    },
    {
      what: 'a user move at the start point and another step',
      at: east(0),
      radius: 0.5,
      programmatic: false,
      moved: true,
    },
    { what: 'a user move away', at: east(1), radius: 0.2, programmatic: false, moved: true },
  ])('$what sets movedFromStart: $moved', async ({ at, radius, programmatic, moved }) => {
    const { cubit } = await openedNearMe();
    await cubit.browseArea(at.latitude, at.longitude, radius, { programmatic });
    expect(cubit.state.movedFromStart).toBe(moved);
    // No category or search is active here, so the clear action depends on the move alone.
    expect(cubit.state.canClearMap).toBe(moved);
  });

  it('keeps search results through its own camera moves and ends them on a user move', async () => {
    const { cubit, repo } = await openedNearMe();
    await cubit.submitMapSearch('kaak');
    expect(cubit.state).toMatchObject({ showingSearchResults: true, cameraFitRequest: 1 });
    const calls = repo.placeCalls.length;
    // Fitting the camera to the results makes the map report a move of its own. Without the
    // programmatic flag that report would end the search it belongs to.
    await cubit.browseArea(east(0.5).latitude, east(0.5).longitude, 1, { programmatic: true });
    expect(cubit.state.showingSearchResults).toBe(true);
    expect(repo.placeCalls).toHaveLength(calls);
    await cubit.browseArea(east(2).latitude, east(2).longitude, 1);
    expect(cubit.state.showingSearchResults).toBe(false);
    expect(repo.placeCalls).toHaveLength(calls + 1);
  });

  // The report comes before initializeMap, so it is kept without a request. Opening then spends
  // its single request on that area, although the rig would have supplied a device position.
  it('loads an area reported before the map opened first, instead of the device position', async () => {
    const { cubit, repo } = mapCubitRig();
    const early = east(1);
    await cubit.browseArea(early.latitude, early.longitude, 1);
    expect(repo.placeCalls).toHaveLength(0);
    await cubit.initializeMap();
    expect(repo.placeCalls).toHaveLength(1);
    expect(repo.placeCalls[0]!.params.init.locationContext).toMatchObject({
      scope: SearchLocationScope.mapPin,
      latitude: early.latitude,
      radiusInKm: 1,
    });
    expect(cubit.state.showsUserLocation).toBe(false);
  });

  it.each([
    { what: 'an invalid latitude', at: [Number.NaN, 36.3], radius: 1 },
    { what: 'the null island', at: [0, 0], radius: 1 },
    { what: 'a radius of 0', at: [MOSQUE.latitude, MOSQUE.longitude], radius: 0 },
    { what: 'an endless radius', at: [MOSQUE.latitude, MOSQUE.longitude], radius: Infinity },
  ])('ignores a report with $what', async ({ at, radius }) => {
    const { cubit, repo } = await openedNearMe();
    const before = cubit.state;
    await cubit.browseArea(at[0]!, at[1]!, radius);
    // Identity, not equality: a rejected report must not even produce a new state object.
    expect(cubit.state).toBe(before);
    expect(repo.placeCalls).toHaveLength(1);
  });
});

describe('choosing a point', () => {
  // Denied permission puts the cubit into point-choosing mode, which choosePoint needs. The second
  // tap is 30 m from the first, so it moves the pin but reuses the loaded places.
  it('loads around a tapped point once for taps within 50 m', async () => {
    const { cubit, repo, platform } = mapCubitRig();
    platform.permission = 'denied';
    await cubit.initializeMap();
    await cubit.choosePoint(MOSQUE.latitude, MOSQUE.longitude);
    const near = east(0.03);
    await cubit.choosePoint(near.latitude, near.longitude);
    expect(repo.placeCalls).toHaveLength(1);
    // Opening without a position already raised the centre request to 1, so 2 means that both taps
    // together raised it once.
    expect(cubit.state).toMatchObject({
      pickedLatitude: near.latitude,
      cameraCentreRequest: 2,
      canClearMap: true,
    });
    // 100 m from the first tap and 70 m from the second, so it is past the 50 m limit whichever of
    // them is compared.
    const farther = east(0.1);
    await cubit.choosePoint(farther.latitude, farther.longitude);
    expect(repo.placeCalls).toHaveLength(2);
    expect(repo.placeCalls[1]!.params.init.locationContext.radiusInKm).toBe(0.2);
  });

  // The map opened near the device and is not choosing, so the tap sets no pin and the opening
  // request stays the only one.
  it('ignores taps outside point-choosing mode', async () => {
    const { cubit, repo } = await openedNearMe();
    await cubit.choosePoint(east(1).latitude, east(1).longitude);
    expect(repo.placeCalls).toHaveLength(1);
    expect(cubit.state.pickedLatitude).toBeNull();
  });
});
