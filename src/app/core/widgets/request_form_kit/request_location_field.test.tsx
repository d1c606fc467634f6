/*
 * Renders the location field with a fake location service, toast and map port and a spied router
 * push, then checks what reaches `onPicked`, the toast and the picker route. `show` builds a fresh
 * setup for each call and returns the spies together with `answer`, which settles the pending
 * permission request. A test of the device's position taps first and calls `answer` afterwards,
 * because the permission promise exists only once the tap has asked for it. Tests of the map
 * picker need no `answer`, since the mocked push resolves by itself with `mapAnswer`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../domain/result';
import { renderKit } from '../testing/kit_harness';
import { DependencyRegistry } from '../../../di/injection';
import { locationServiceToken } from '../../../location_manager/location_service';
import { MapPickerRoute } from '../../../routes/route_objects';
import { mapPortFactoryToken } from '../../../../platform/map/map_port';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { FakeMapPort } from '../../../../platform/testing/fake_map_port';
import { RequestLocationField, type RequestLocationFieldProps } from './request_location_field';

type Permission = 'granted' | 'denied' | 'serviceDisabled';

function show(
  props: Partial<RequestLocationFieldProps> = {},
  { permission = 'granted' as Permission, fix = true, mapAnswer = undefined as unknown } = {},
) {
  // Does nothing until `requestPermission` runs and stores the resolver of its promise here. The
  // permission stays pending until then, which lets a test look at the disabled button in the
  // meantime.
  let answerPermission: () => void = () => {};
  const service = {
    requestPermission: vi.fn(
      () => new Promise((resolve) => (answerPermission = () => resolve(success(permission)))),
    ),
    getCurrentLocation: vi.fn(async () =>
      fix ? success({ latitude: 33.5102, longitude: 36.3067 }) : failure(new Error('no fix')),
    ),
  };
  const toast = { show: vi.fn(async () => undefined) };
  const picked = vi.fn();
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  register.singleton(locationServiceToken, () => service as never);
  register.singleton(toastControllerToken, () => toast as never);
  register.singleton(
    mapPortFactoryToken,
    () => async (_element, options) => new FakeMapPort(options),
  );
  const harness = renderKit(
    <RequestLocationField
      label="Location"
      latitude={null}
      longitude={null}
      onPicked={picked}
      showButtons
      height={110}
      {...props}
    />,
    'en-US',
    registry,
  );
  // Spied on before any tap, so the field's navigation ends here and no picker page opens. Without
  // a `mapAnswer` it resolves with undefined, which stands for going back.
  const push = vi.spyOn(harness.router, 'push').mockResolvedValue(mapAnswer as never);
  // `answer` reads `answerPermission` when it is called; returning the variable itself would hand
  // out the initial function that does nothing.
  return { service, toast, picked, push, answer: () => act(async () => answerPermission()) };
}

/**
 * The async act also lets the promises started by the click settle, so a picker answer has been
 * handled by the time `tap` resolves.
 */
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('RequestLocationField', () => {
  it('asks the location service once for two quick presses and hands over the position', async () => {
    const { service, picked, answer } = show();
    await tap('request-location-mine');
    await tap('request-location-mine');
    const mine = screen.getByTestId('request-location-mine') as HTMLButtonElement;
    expect(mine.disabled).toBe(true);
    await answer();
    expect(service.requestPermission).toHaveBeenCalledOnce();
    expect(picked).toHaveBeenCalledWith(33.5102, 36.3067);
    expect(mine.disabled).toBe(false);
  });

  // The first two rows leave `fix` true, so the permission alone causes their toast; the third
  // grants the permission and fails on the position.
  it.each([
    ['the permission is refused', { permission: 'denied' as Permission }],
    ['location is off', { permission: 'serviceDisabled' as Permission }],
    ['there is no fix', { fix: false }],
  ])('shows one toast and keeps the point when %s', async (_, answers) => {
    const { toast, picked, answer } = show({}, answers);
    await tap('request-location-mine');
    await answer();
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(
      'Your location could not be found. Check that location is on and allowed.',
    );
    expect(picked).not.toHaveBeenCalled();
  });

  it.each([
    ['buttons, no point', { showButtons: true }, ['request-location-mine', 'request-location-map']],
    [
      'buttons and a point',
      { showButtons: true, latitude: 33.5, longitude: 36.3 },
      [
        'request-location-mine',
        'request-location-map',
        'location-preview-map',
        'request-location-set',
      ],
    ],
    ['no buttons, no point', { showButtons: false }, ['request-location-empty']],
    [
      'no buttons, a point',
      { showButtons: false, latitude: 33.5, longitude: 36.3 },
      ['location-preview-map'],
    ],
  ])('with %s shows %j', (_, props, parts) => {
    show(props);
    const all = [
      'request-location-mine',
      'request-location-map',
      'request-location-empty',
      'location-preview-map',
      'request-location-set',
    ];
    // The filter keeps the order of `all`, so each row has to list its parts in that same order.
    expect(all.filter(shown)).toEqual(parts);
    // The row with two parts, buttons without a point, is the one without a preview box; the
    // others have four, one and one.
    expect(shown('request-location-preview')).toBe(parts.length !== 2);
  });

  it('labels the preview with the field label when it is the only way in', () => {
    show({ showButtons: false, label: 'Where is it?' });
    expect(screen.getByRole('button', { name: 'Where is it?' })).toBe(
      screen.getByTestId('request-location-preview'),
    );
  });

  it('opens the picker on the point over a camera, and takes a whole-number answer', async () => {
    const { push, picked } = show(
      { latitude: 33.51, longitude: 36.29, cameraLatitude: 35.1, cameraLongitude: 36.7 },
      { mapAnswer: { lat: 34, lng: 36 } },
    );
    await tap('request-location-preview');
    const route = push.mock.calls[0]![0] as MapPickerRoute;
    expect(route).toBeInstanceOf(MapPickerRoute);
    // A set point wins over the camera: both camera values are given, yet they reach the route as
    // null.
    expect(route.args).toMatchObject({
      initialLatitude: 33.51,
      initialLongitude: 36.29,
      cameraLatitude: null,
      cameraLongitude: null,
      useDeviceLocationFallback: false,
    });
    expect(picked).toHaveBeenCalledExactlyOnceWith(34, 36);
  });

  it.each([
    ['going back', undefined],
    ['half a point', { lat: 33.5 }],
    ['text', { lat: '33.5', lng: '36.3' }],
    ['no finite number', { lat: Number.NaN, lng: 36.3 }],
  ])('opens on the camera without a point and changes nothing after %s', async (_, answer) => {
    // A latitude without a longitude counts as no point, so both initial values are null and the
    // camera pair is used.
    const { push, picked } = show(
      { latitude: 33.51, longitude: null, cameraLatitude: 35.1, cameraLongitude: 36.7 },
      { mapAnswer: answer },
    );
    await tap('request-location-map');
    expect((push.mock.calls[0]![0] as MapPickerRoute).args).toMatchObject({
      initialLatitude: null,
      initialLongitude: null,
      cameraLatitude: 35.1,
      cameraLongitude: 36.7,
    });
    expect(picked).not.toHaveBeenCalled();
  });
});
