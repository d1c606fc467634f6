/*
 * Drives the whole screen over fakes for the map, the location platform and the app lifecycle, and
 * checks what the user sees against the state of the map's holder. Before each test a new frame,
 * rig and lifecycle are built and registered; `show` then mounts the screen over them. Within one
 * test these objects outlive `cleanup`, so a second `show` acts as a later visit in the same run.
 * Platform answers for the opening have to be set before `show`, since the location flow starts
 * when the screen mounts.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsKeys } from '../../../../app/app_prefs';
import { failure } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { locationServiceToken } from '../../../../app/location_manager/location_service';
import {
  LocationPermissionCubit,
  locationPermissionCubitToken,
} from '../../../../app/location_manager/location_permission_cubit';
import { RootHoldersProvider } from '../../../../app/root_holders_context';
import { PageRoute } from '../../../../app/core/widgets/testing/kit_harness';
import type { NavigationControllerRoute } from '../../../../app/routes/route_objects';
import { appLifecycleToken } from '../../../../platform/lifecycle/app_lifecycle';
import { mapPortFactoryToken } from '../../../../platform/map/map_port';
import { FakeAppLifecycle } from '../../../../platform/testing/fake_app_lifecycle';
import { fakeMapPortFactory } from '../../../../platform/testing/fake_map_port';
import { homeFrame, type HomeFrame } from '../../../home/testing/home_frame_harness';
import { renderMapView } from '../../testing/map_sheet_harness';
import { SingleFlight, locationDialogFlightToken } from '../../../../app/core/utils/single_flight';
import { mapCubitRig, placeAnswer } from '../../testing/map_cubit_rig';
import { mapCard } from '../../testing/map_cards';
import { mapCubitToken } from '../cubit/map_cubit';
import { MapMarkerCubit, mapMarkerCubitToken } from '../cubit/map_marker_cubit';
import { MarkerIconService } from '../map/marker_icon_service';
import {
  NearbyMapHintDismissals,
  nearbyMapHintDismissalsToken,
} from '../widgets/nearby_map_hint_dismissals';
import { NearbyMapScreen, type NearbyMapScreenProps } from './nearby_map_screen';

let frame: HomeFrame;
let rig: ReturnType<typeof mapCubitRig>;
let lifecycle: FakeAppLifecycle;

// The frame comes first because the registrations below go into its registry. The rig supplies
// both the location service and the map's holder, so a change to `rig.platform` reaches the screen
// through either of them.
beforeEach(async () => {
  frame = await homeFrame();
  rig = mapCubitRig();
  lifecycle = new FakeAppLifecycle('resumed');
  const register = frame.registry.forEnvironment('test');
  register.singleton(mapPortFactoryToken, () => fakeMapPortFactory().factory);
  register.singleton(locationServiceToken, () => rig.service);
  register.singleton(appLifecycleToken, () => lifecycle);
  register.singleton(locationDialogFlightToken, () => new SingleFlight<boolean>());
  // A factory, unlike its neighbours: each resolve builds a new cubit, and the location service is
  // looked up at that moment.
  register.factory(
    locationPermissionCubitToken,
    () => new LocationPermissionCubit(frame.registry.resolve(locationServiceToken)),
  );
  // One object serves the whole test, which lets a dismissal on one screen hold on the next.
  register.singleton(nearbyMapHintDismissalsToken, () => new NearbyMapHintDismissals());
});
afterEach(cleanup);

/**
 * A zero timeout ends after the promise callbacks already queued, and `act` has React apply the
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The screen over the rig's holder; `pushed` stacks a page under it first, so it can go back. */
async function show(props: Partial<NearbyMapScreenProps> = {}, { pushed = false } = {}) {
  // Icon drawing is made to fail, so these tests need no canvas and the screen has to manage
  // without drawn markers.
  const markers = new MapMarkerCubit(
    new MarkerIconService(() => Promise.reject(new Error('no canvas'))),
  );
  // The holders hand out `rig.cubit` itself, so each screen shown in a test continues from the
  // state the last one left.
  const holders = new Map<unknown, () => unknown>([
    [mapCubitToken, () => rig.cubit],
    [mapMarkerCubitToken, () => markers],
  ]);
  const harness = renderMapView(
    <RootHoldersProvider holders={holders as never}>
      <NearbyMapScreen isTabRoot {...props} />
    </RootHoldersProvider>,
    frame.registry,
  );
  if (pushed) void harness.router.push(new PageRoute('Nearby'));
  // Two turns, because work that finishes in the first may start more that ends in the second.
  await settle();
  await settle();
  return harness;
}

/**
 * Reads the stored mark, which lives in the frame's preferences and so survives an unmounted
 * screen.
 */
const asked = () => frame.prefs.getBool(prefsKeys.nearbyLocationAsked);
const reason = () => screen.queryByTestId('nearby-location-reason');
const click = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

describe('NearbyMapScreen opening', () => {
  it.each([
    ['not now', () => click('nearby-location-not-now')],
    ['a tap outside', () => click('nearby-location-reason-barrier')],
  ])('asks why once while access may be asked; %s leads to choosing a point', async (_, answer) => {
    rig.platform.permission = 'denied';
    await show();
    expect(asked()).toBe(true);
    expect(reason()).not.toBeNull();
    // No places are fetched while the question is open: the answer decides whether the device
    // position or a chosen point comes next.
    expect(rig.repo.placeCalls).toHaveLength(0);
    await answer();
    await settle();
    expect(reason()).toBeNull();
    // Declining the explanation ends the matter before the platform's own permission prompt.
    expect(rig.platform.permissionRequests).toBe(0);
    expect(rig.cubit.state.choosingPoint).toBe(true);
    expect(screen.getByTestId('nearby-tap-point-hint')).toBeDefined();

    // A second visit with access still denied: the mark alone keeps the explanation from coming
    // back.
    cleanup();
    await show();
    expect(reason()).toBeNull();
  });

  it('asks for access when the user allows it', async () => {
    rig.platform.permission = 'denied';
    // `permission` is what a check reports before the prompt, `answer` what the user replies to
    // it.
    rig.platform.answer = 'whileInUse';
    await show();
    await click('nearby-location-allow');
    await settle();
    expect(rig.platform.permissionRequests).toBe(1);
    expect(rig.cubit.state.choosingPoint).toBe(false);
  });

  // In each of these cases an explanation would lead to no prompt. The mark has to stay unset, so
  // that the question can still be put if access becomes askable later.
  it.each([
    ['the location service is off', () => (rig.platform.serviceEnabled = false)],
    ['access is blocked for ever', () => (rig.platform.permission = 'deniedForever')],
    ['access is granted', () => undefined],
  ])('never asks why when %s, leaving the mark unset', async (_, setUp) => {
    setUp();
    await show();
    expect(reason()).toBeNull();
    expect(asked()).toBe(false);
  });

  it('takes the device position again on a return to the app while a point is chosen', async () => {
    rig.platform.permission = 'deniedForever';
    await show();
    expect(rig.cubit.state.choosingPoint).toBe(true);
    rig.platform.permission = 'whileInUse';
    // The fake starts out as resumed, so a pause has to come first to make the next step a real
    // return to the app.
    lifecycle.set('paused');
    await act(async () => lifecycle.set('resumed'));
    await settle();
    expect(rig.cubit.state.choosingPoint).toBe(false);
    expect(screen.getByTestId('nearby-results-button')).toBeDefined();
  });
});

describe('NearbyMapScreen layers', () => {
  it('leaves the map to the search while the field has focus', async () => {
    // One place has coordinates and one has none, with a total of 2, so the results button has
    // something to count beyond the pins.
    rig.repo.reply = () =>
      placeAnswer([mapCard('kiosk', 33.5116, 36.3065), mapCard('stall', null, null)], { total: 2 });
    await show();
    const layers = ['nearby-main-chips', 'nearby-my-location', 'nearby-results-button'];
    for (const id of layers) expect(screen.queryByTestId(id)).not.toBeNull();
    const field = screen.getByTestId('nearby-map-search-field');
    act(() => field.focus());
    // The layers are taken out of the tree, not just hidden, and a blur brings them back.
    for (const id of layers) expect(screen.queryByTestId(id)).toBeNull();
    act(() => field.blur());
    for (const id of layers) expect(screen.queryByTestId(id)).not.toBeNull();
  });

  it('shows a failure as a banner until it is dismissed', async () => {
    rig.repo.reply = () => failure(new ErrorModel('The map could not load'));
    await show();
    const banner = screen.getByTestId('nearby-map-error');
    expect(banner.textContent).toContain('The map could not load');
    await act(async () =>
      fireEvent.click(banner.querySelector('[data-testid="app-error-banner-dismiss"]')!),
    );
    expect(screen.queryByTestId('nearby-map-error')).toBeNull();
    expect(rig.cubit.state.globalError).toBeNull();
  });

  // The last two columns say whether another page lies under the screen and whether the back tool
  // is expected. The first row shows that a tab gets no back tool even when the router could pop.
  it.each([
    ['a tab', { isTabRoot: true }, true, false],
    ['a pushed page over another', { isTabRoot: false }, true, true],
    ['a pushed page alone', { isTabRoot: false }, false, false],
  ])('on %s shows the back tool only when it can go back', async (_, props, pushed, back) => {
    const harness = await show(props, { pushed });
    expect(screen.queryByTestId('nearby-map-back') !== null).toBe(back);
    if (!back) return;
    await click('nearby-map-back');
    expect(harness.router.pages).toHaveLength(1);
  });

  it('runs the given logo action on the tab; without one the logo goes back to the home tab', async () => {
    // With a handler given, a logo tap runs it once; the second half leaves it out and checks
    // where the app bar leads by itself.
    const onLogoTap = vi.fn();
    await show({ onLogoTap });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    expect(onLogoTap).toHaveBeenCalledOnce();

    cleanup();
    const harness = await show({ isTabRoot: false }, { pushed: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    const top = harness.router.pages.at(-1)!.route as NavigationControllerRoute;
    // The pushed page is gone and the home tab's route, opened at index 0, is the single page
    // left.
    expect(harness.router.pages).toHaveLength(1);
    expect(top.name).toBe('NavigationControllerRoute');
    expect(top.args.initialIndex).toBe(0);
  });

  it('hides a dismissed hint on every later screen of the run', async () => {
    rig.platform.permission = 'deniedForever';
    await show();
    await click('nearby-tap-point-hint-close');
    expect(screen.queryByTestId('nearby-tap-point-hint')).toBeNull();
    cleanup();
    await show();
    // A point is still being chosen, so the hint would be due; its absence comes from the
    // remembered dismissal.
    expect(rig.cubit.state.choosingPoint).toBe(true);
    expect(screen.queryByTestId('nearby-tap-point-hint')).toBeNull();
  });
});

describe('NearbyMapScreen my location', () => {
  it('starts one request for two quick taps', async () => {
    await show();
    // The spy is set after the screen has opened, so a request made by the opening is not counted.
    const use = vi.spyOn(rig.cubit, 'useCurrentLocation');
    // Both clicks share one `act`, so the second arrives before the first request has had time to
    // settle.
    await act(async () => {
      fireEvent.click(screen.getByTestId('nearby-my-location'));
      fireEvent.click(screen.getByTestId('nearby-my-location'));
    });
    await settle();
    expect(use).toHaveBeenCalledOnce();
  });

  it('leaves the map as it was, silently, when the permission dialog is cancelled', async () => {
    rig.platform.permission = 'deniedForever';
    await show();
    const before = rig.cubit.state;
    const shown = vi.spyOn(frame.toasts, 'show');
    await click('nearby-my-location');
    await click('location-permission-dismiss');
    await settle();
    // Compares identity, not content: a cancelled dialog must not even emit an equal copy of the
    // state.
    expect(rig.cubit.state).toBe(before);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['an error', () => vi.spyOn(rig.cubit, 'useCurrentLocation').mockRejectedValue(new Error('x'))],
    ['a fix that does not come', () => (rig.platform.fix = null)],
  ])('tells of %s in a toast', async (_, fail) => {
    await show();
    // The failure is set up after `show`, so the opening still gets its position and the toast can
    // come only from the tap.
    fail();
    const shown = vi.spyOn(frame.toasts, 'show');
    await click('nearby-my-location');
    await settle();
    expect(shown).toHaveBeenCalledWith("We couldn't get your location. Please try again.", 'error');
  });
});
