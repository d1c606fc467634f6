/*
 * Runs the picker screen with a real controller, a fake map and a location service whose answer
 * the test releases by hand. show pushes the route and returns the promise of its result, so a
 * test can follow the whole path from loading through a tap to the value handed back. One test
 * goes through the device fallback, the other through the overview with the fallback off.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { success } from '../../../../../app/core/domain/result';
import { PageRoute, renderKit } from '../../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../../app/di/injection';
import { AppLocation } from '../../../../../app/location_manager/app_location';
import { AppLocationPermissionStatus } from '../../../../../app/location_manager/app_location_permission';
import { MapPickerRouteArgs } from '../../../../../app/routes/route_objects';
import { fakeMapPortFactory } from '../../../../../platform/testing/fake_map_port';
import { toastControllerToken } from '../../../../../platform/toast/toast_controller';
import { MapPickerController, mapPickerControllerToken } from './map_picker_controller';
import MapPickerScreen from './map_picker_screen';

function show(args = new MapPickerRouteArgs({ useDeviceLocationFallback: true })) {
  // Replaced by the promise's resolve once the screen asks for a position. Calling position before
  // that would reach this empty function and leave the screen loading.
  let answer: (location: AppLocation) => void = () => {};
  const location = {
    checkPermissionStatus: vi.fn(async () => success(AppLocationPermissionStatus.denied)),
    getCurrentLocation: vi.fn(),
    getBestEffortLocation: vi.fn(() => new Promise<AppLocation>((resolve) => (answer = resolve))),
  };
  const maps = fakeMapPortFactory();
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  register.singleton(toastControllerToken, () => ({ show: vi.fn() }) as never);
  register.factory(
    mapPickerControllerToken,
    () => new MapPickerController({ location, journeyOptions: null, map: maps.factory }),
  );
  const harness = renderKit(<MapPickerScreen args={args} />, 'en-US', registry);
  const result = harness.router.push(new PageRoute('MapPicker'));
  // Answers as a manual city, so the controller skips the permission check and shows no locate
  // button. That is why getCurrentLocation needs no result here.
  const position = (latitude: number, longitude: number) =>
    act(async () =>
      answer(
        new AppLocation({ latitude, longitude, observedAt: new Date(0), source: 'manualCity' }),
      ),
    );
  return { ...harness, maps, result, position };
}

describe('MapPickerScreen', () => {
  it('loads, then hands back the point last tapped once confirm is pressed', async () => {
    const { router, maps, result, position } = show();
    // The position is still pending at this point, so the spinner stands in place of the map and
    // the confirm button.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('map-picker-confirm')).toBeNull();

    await position(36.2021, 37.1343);
    expect(screen.getByRole('region', { name: 'Map: tap to choose a point' })).toBeTruthy();
    // The map is made in an effect after the state has coordinates, so the test waits for it.
    await vi.waitFor(() => expect(maps.made).toHaveLength(1));
    expect(maps.made[0]!.options.center).toEqual({ latitude: 36.2021, longitude: 37.1343 });

    // The fallback position was already selected. The tap has to replace it, which the result
    // below proves by carrying 36.21 and not 36.2021.
    await act(async () => maps.made[0]!.fire('click', { latitude: 36.21, longitude: 37.15 }));
    expect(screen.queryByTestId('map-picker-hint')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('map-picker-confirm')));
    expect(router.routeNames).toEqual(['Home']);
    await expect(result).resolves.toEqual({ lat: 36.21, lng: 37.15 });
  });

  it('keeps confirm inert on all of Syria, and back closes without a point', async () => {
    // With no points and no fallback, start goes straight to the overview without asking the
    // location service.
    const { router, result } = show(new MapPickerRouteArgs({ useDeviceLocationFallback: false }));
    const confirm = await screen.findByTestId('map-picker-confirm');
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    // Until a point is chosen the map says how to choose one.
    expect(screen.getByRole('status').textContent).toBe('Tap the map to choose a point.');
    // Pressing the disabled button must leave the route in place.
    await act(async () => fireEvent.click(confirm));
    expect(router.routeNames).toEqual(['Home', 'MapPicker']);

    const back = screen.getByTestId('map-picker-back');
    expect(back.getAttribute('aria-label')).toBe('Back');
    await act(async () => fireEvent.click(back));
    expect(router.routeNames).toEqual(['Home']);
    // Back pops without a value, which is how the caller tells leaving from choosing.
    await expect(result).resolves.toBeUndefined();
  });
});
