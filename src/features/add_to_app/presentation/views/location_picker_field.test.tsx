/*
 * Checks the coordinate parsers and the location field built on them. The parsers face a table of
 * fixed texts and then random input. The field is mounted by show under a parent that stores the
 * point and hands it back as props, with a fake location service and a fake toast in the registry.
 * Tests type or press by test id, release the pending position or pop the map picker by hand, and
 * then compare the reported changes, the inputs and the summary.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import fc from 'fast-check';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { AppLocationPermissionStatus } from '../../../../app/location_manager/app_location_permission';
import { locationServiceToken } from '../../../../app/location_manager/location_service';
import type { MapPickerRouteArgs } from '../../../../app/routes/route_objects';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import {
  LocationPickerField,
  parseSuggestPlaceLatitude,
  parseSuggestPlaceLongitude,
} from './location_picker_field';

describe('the coordinate parsers', () => {
  it.each<[string, string, number | null, number | null]>([
    ['a plain decimal', '33.5138', 33.5138, 33.5138],
    ['white space around it', '  36.2765\t', 36.2765, 36.2765],
    ['a sign', '-33.5', -33.5, -33.5],
    ['an exponent', '3.35e1', 33.5, 33.5],
    ['a leading point', '.5', 0.5, 0.5],
    ['the latitude bound', '90', 90, 90],
    ['a millionth above 90', '90.000001', null, 90.000001],
    ['the longitude bound', '-180', null, -180],
    ['180 and a half', '180.5', null, null],
    ['a comma as the decimal mark', '33,5', null, null],
    ['NaN', 'NaN', null, null],
    ['Infinity', 'Infinity', null, null],
    ['hexadecimal', '0x1A', null, null],
    ['empty', '', null, null],
    ['blanks', '   ', null, null],
    ['two points', '33.5.1', null, null],
    ['a sign alone', '-', null, null],
  ])('%s', (_, text, latitude, longitude) => {
    // One text goes through both parsers, so a row also shows where their ranges part: 90.000001
    // is null as a latitude but a number as a longitude.
    expect(parseSuggestPlaceLatitude(text)).toBe(latitude);
    expect(parseSuggestPlaceLongitude(text)).toBe(longitude);
  });

  it('gives a number within the bounds or none for any text', () => {
    // Random strings seldom look like numbers, so doubles in plain and exponent form are mixed in
    // to reach the range check. They include NaN, the infinities and values far outside both
    // ranges.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.double().map(String),
          fc.double().map((n) => n.toExponential()),
        ),
        (text) => {
          const latitude = parseSuggestPlaceLatitude(text);
          const longitude = parseSuggestPlaceLongitude(text);
          expect(latitude === null || (latitude >= -90 && latitude <= 90)).toBe(true);
          expect(longitude === null || (longitude >= -180 && longitude <= 180)).toBe(true);
        },
      ),
    );
  });
});

/**
 * Each coordinate may be null by itself, so a test can hand over half a point.
 */
interface Point {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/**
 * Mounts the field and returns the fakes, the router, the list of reported changes and answerFix.
 * The options choose the permission answer, whether a position is found, and the saved position
 * that the picker may look at.
 */
function show(
  start: Point,
  {
    permission = AppLocationPermissionStatus.granted as AppLocationPermissionStatus,
    fix = true,
    saved = null as { latitude: number; longitude: number } | null,
  } = {},
) {
  // Does nothing until a position is requested, so a test can call answerFix even where the
  // request never got that far.
  let answerFix: () => void = () => {};
  const service = {
    requestPermission: vi.fn(async () => success(permission)),
    getCurrentLocation: vi.fn(
      () =>
        new Promise((resolve) => {
          // The request stays pending until the test releases it, which leaves time to look at the
          // busy button and press it again.
          answerFix = () =>
            resolve(
              fix ? success({ latitude: 33.5102, longitude: 36.3067 }) : failure(new Error('none')),
            );
        }),
    ),
    getLocationFromPrefs: () => saved,
  };
  const toast = { show: vi.fn(async () => undefined) };
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  register.singleton(locationServiceToken, () => service as never);
  register.singleton(toastControllerToken, () => toast as never);
  const changes: [number, number][] = [];
  function Parent() {
    const [point, setPoint] = useState(start);
    return (
      <LocationPickerField
        latitude={point.latitude}
        longitude={point.longitude}
        onChanged={(latitude, longitude) => {
          changes.push([latitude, longitude]);
          // Handing the point back as props is what makes the field rewrite its inputs and
          // summary. A parent that only recorded the change would leave the typed texts standing.
          setPoint({ latitude, longitude });
        }}
      />
    );
  }
  const { router } = renderKit(<Parent />, 'en-US', registry);
  // The wrapper reads the variable when it is called, so it reaches the resolver set by the latest
  // request. Returning the inner function itself would hand out the first no-op. act lets the
  // state updates that follow settle.
  return { service, toast, router, changes, answerFix: () => act(async () => answerFix()) };
}

const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const inputs = () =>
  ['suggest-location-latitude', 'suggest-location-longitude'].map(
    (id) => (screen.getByTestId(id) as HTMLInputElement).value,
  );
/**
 * Drops the invisible isolate marks that the field puts around each number, so the expected texts
 * can be written plainly.
 */
const summary = () =>
  screen.getByTestId('suggest-location-summary').textContent?.replace(/[\u2066\u2069]/g, '');

describe('LocationPickerField', () => {
  it.each<[string, Point, string, string[]]>([
    [
      'a point',
      { latitude: 33.5138, longitude: 36.2765 },
      'Selected point: 33.513800, 36.276500',
      ['33.513800', '36.276500'],
    ],
    ['no point', { latitude: null, longitude: null }, 'No location selected yet', ['', '']],
    [
      'one coordinate',
      { latitude: 33.5138, longitude: null },
      'No location selected yet',
      ['', ''],
    ],
  ])('shows %s', (_, point, text, typed) => {
    // Half a point counts as none: with 33.5138 and null, both inputs stay empty instead of one
    // showing 33.513800.
    show(point);
    expect(summary()).toBe(text);
    expect(screen.getByTestId('suggest-location-summary').getAttribute('dir')).toBe('ltr');
    expect(inputs()).toEqual(typed);
  });

  it('uses typed coordinates and writes them back with six decimals', async () => {
    const { changes } = show({ latitude: null, longitude: null });
    type('suggest-location-latitude', ' 33.5 ');
    type('suggest-location-longitude', '36.3');
    await press('suggest-location-use-coordinates');
    expect(changes).toEqual([[33.5, 36.3]]);
    // The inputs change because the parent hands back a new point: ' 33.5 ' is trimmed, reported
    // as 33.5 and rewritten as 33.500000.
    expect(inputs()).toEqual(['33.500000', '36.300000']);
    expect(screen.queryByTestId('suggest-location-coordinate-error')).toBeNull();
  });

  it('refuses one valid and one empty input and keeps the point and the texts', async () => {
    const { changes } = show({ latitude: 33.5138, longitude: 36.2765 });
    type('suggest-location-longitude', '');
    type('suggest-location-latitude', '33,6');
    await press('suggest-location-use-coordinates');
    expect(changes).toEqual([]);
    expect(screen.getByTestId('suggest-location-coordinate-error').textContent).toMatch(/latitude/);
    // Nothing was reported, so the parent's point is the same as before and the field has no
    // reason to rewrite what was typed.
    expect(inputs()).toEqual(['33,6', '']);
    expect(summary()).toBe('Selected point: 33.513800, 36.276500');
  });

  it('starts one request for two quick presses and hands over the position', async () => {
    const { service, changes, answerFix } = show({ latitude: null, longitude: null });
    await press('suggest-location-use-current');
    // The first request is still pending here, so a second one would show up as another call of
    // getCurrentLocation.
    await press('suggest-location-use-current');
    const button = screen.getByTestId('suggest-location-use-current') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(screen.getByTestId('suggest-location-use-current-spinner')).toBeTruthy();
    await answerFix();
    expect(service.getCurrentLocation).toHaveBeenCalledOnce();
    expect(changes).toEqual([[33.5102, 36.3067]]);
    expect(button.disabled).toBe(false);
  });

  it.each([
    ['the permission is refused', { permission: AppLocationPermissionStatus.denied }],
    ['there is no fix', { fix: false }],
  ])('shows the unavailable message when %s', async (_, answers) => {
    // Starting from a real point shows that a failed lookup leaves it alone: the toast is the only
    // result, and nothing is reported to the parent.
    const { toast, changes, answerFix } = show({ latitude: 33.5, longitude: 36.3 }, answers);
    await press('suggest-location-use-current');
    await answerFix();
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(
      'Your location could not be found. Check that location is on and allowed.',
    );
    expect(changes).toEqual([]);
  });

  it('opens the picker on the point without the device fallback and takes what it hands back', async () => {
    const { router, changes } = show({ latitude: 33.5138, longitude: 36.2765 });
    // The unreadable latitude raises the coordinate error first, so the end of the test can show
    // that a picked point clears it.
    type('suggest-location-latitude', 'x');
    await press('suggest-location-use-coordinates');
    await press('suggest-location-choose-map');
    // The picker has not been popped yet, so this press must not put a second MapPickerRoute on
    // the stack.
    await press('suggest-location-choose-map');
    expect(router.routeNames).toEqual(['Home', 'MapPickerRoute']);
    const args = router.pages.at(-1)?.route.args as MapPickerRouteArgs;
    expect([args.initialLatitude, args.initialLongitude, args.useDeviceLocationFallback]).toEqual([
      33.5138,
      36.2765,
      false,
    ]);
    // The popped value is what the field's awaited push resolves to. Only now does the field learn
    // the picked point.
    await act(async () => void router.pop({ lat: 34.7324, lng: 36.7137 }));
    expect(changes).toEqual([[34.7324, 36.7137]]);
    expect(summary()).toBe('Selected point: 34.732400, 36.713700');
    expect(screen.queryByTestId('suggest-location-coordinate-error')).toBeNull();
  });

  it.each([
    ['where the user is without a point', { latitude: null, longitude: null }, [34.7324, 36.7137]],
    ['on its point with one', { latitude: 33.5138, longitude: 36.2765 }, [null, null]],
  ])('opens the picker looking %s', async (_, start, camera) => {
    const { router } = show(start, { saved: { latitude: 34.7324, longitude: 36.7137 } });
    await press('suggest-location-choose-map');
    const args = router.pages.at(-1)?.route.args as MapPickerRouteArgs;
    // The saved position steers the camera only while there is no point. With one, the camera pair
    // stays null and the initial pair decides where the map opens.
    expect([args.cameraLatitude, args.cameraLongitude]).toEqual(camera);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'lat=1'],
    ['a map of texts', { lat: '34.7', lng: '36.7' }],
    ['half a map', { lat: 34.7 }],
    ['a map holding NaN', { lat: Number.NaN, lng: 36.7 }],
  ])('ignores a picker that hands back %s', async (_, result) => {
    // None of the rows holds a finite number under both lat and lng, so none may reach the parent.
    // Numbers written as texts count as unusable too.
    const { router, changes } = show({ latitude: null, longitude: null });
    await press('suggest-location-choose-map');
    const args = router.pages.at(-1)?.route.args as MapPickerRouteArgs;
    expect([args.initialLatitude, args.initialLongitude]).toEqual([null, null]);
    await act(async () => void router.pop(result));
    expect(changes).toEqual([]);
    expect(summary()).toBe('No location selected yet');
  });
});
