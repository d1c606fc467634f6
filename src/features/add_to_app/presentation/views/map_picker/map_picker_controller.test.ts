/*
 * Tests the map picker's controller without a screen, from its opening view to the point it hands
 * back. rig builds a controller on a scripted location service, optional journey options and a
 * fake map factory. The start and discovery tests call start and compare the resulting state. The
 * map tests run start first, then showMap, and act on the fake port by firing clicks, dragging the
 * marker and pressing the locate button.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../../app/core/domain/result';
import { ErrorModel } from '../../../../../app/core/models/error_model';
import { AppLocation, AppLocationSource } from '../../../../../app/location_manager/app_location';
import { AppLocationPermissionStatus } from '../../../../../app/location_manager/app_location_permission';
import { LocationException } from '../../../../../app/location_manager/location_exception';
import { LocationPlatformError } from '../../../../../app/location_manager/location_failure';
import { fakeMapPortFactory } from '../../../../../platform/testing/fake_map_port';
import { JourneyCityOptionEntity } from '../../../../explore/domain/entities/journey_filter_options_entity';
import type { JourneyFilterOptionsEntity } from '../../../../explore/domain/entities/journey_filter_options_entity';
import {
  MapPickerController,
  type MapPickerLocation,
  type MapPickerOpening,
} from './map_picker_controller';

const { granted, denied } = AppLocationPermissionStatus;
/**
 * Makes a position that comes from the device unless a test says otherwise. The rows opening on a
 * fallback or manualCity position expect my-location to be off, even with access granted.
 */
const at = (latitude: number, longitude: number, source: AppLocationSource = 'device') =>
  new AppLocation({ latitude, longitude, observedAt: new Date(0), source });
// By the Umayyad Mosque, a kilometre and a half from the centre of Damascus.
const NEAR = at(33.5116, 36.3065);
// Palmyra, about 210 km from both cities.
const FAR = at(34.5503, 38.2691);
/**
 * The only cities the journey options offer. Discovery opens on a fix near one of them and shows
 * the whole country for a fix far from both.
 */
const CITIES = [
  new JourneyCityOptionEntity('dam', 'Damascus', null, 33.5138, 36.2765),
  new JourneyCityOptionEntity('alp', 'Aleppo', null, 36.2021, 37.1343),
];

/**
 * With no changes nothing points anywhere, which opens on the whole country. Each test names only
 * the fields it is about.
 */
const opening = (changes: Partial<MapPickerOpening> = {}): MapPickerOpening => ({
  initialLatitude: null,
  initialLongitude: null,
  cameraLatitude: null,
  cameraLongitude: null,
  useDeviceLocationFallback: false,
  ...changes,
});
/**
 * The initial pair equals the Damascus entry in CITIES, and the device fallback is on. These exact
 * coordinates matter: 33.5, 36.3 with the same flag simply opens there as a chosen point, while
 * this pair starts discovery.
 */
const DISCOVERY = opening({
  initialLatitude: 33.5138,
  initialLongitude: 36.2765,
  useDeviceLocationFallback: true,
});

/**
 * The extra value stands for a permission check that returns a failure, which is not the same as
 * access being denied.
 */
type Status = AppLocationPermissionStatus | 'fails';

/**
 * Builds a controller on fakes. statuses and best are answered in order, one entry a call, while
 * current and options give the same answer each time. Without options the controller gets null for
 * them.
 */
function rig({
  statuses = [granted] as Status[],
  best = [NEAR] as (AppLocation | 'throws')[],
  current = NEAR as AppLocation | 'fails',
  options = success({ cities: CITIES }) as unknown,
  withOptions = true,
} = {}) {
  // Copies, so that taking answers off the front leaves the arrays in the test tables whole.
  const statusQueue = [...statuses];
  const bestQueue = [...best];
  const location = {
    checkPermissionStatus: vi.fn(async () => {
      // The last entry repeats: [denied, granted] answers denied once and granted from then on,
      // while [denied] never changes.
      const next = statusQueue.length > 1 ? statusQueue.shift()! : statusQueue[0]!;
      return next === 'fails' ? failure(new LocationPlatformError('off')) : success(next);
    }),
    getBestEffortLocation: vi.fn(async () => {
      const next = bestQueue.length > 1 ? bestQueue.shift()! : bestQueue[0]!;
      // A missing position is a rejected promise here, whereas the other two calls resolve to a
      // failure. The controller has to cope with both forms.
      if (next === 'throws') throw new Error('no position');
      return next;
    }),
    getCurrentLocation: vi.fn(async () =>
      current === 'fails' ? failure(new LocationException(denied)) : success(current),
    ),
  } satisfies MapPickerLocation;
  const journeyOptions = {
    call: vi.fn(async () => options as ReturnType<typeof success<JourneyFilterOptionsEntity>>),
  };
  const maps = fakeMapPortFactory();
  const controller = new MapPickerController({
    location,
    journeyOptions: withOptions ? journeyOptions : null,
    map: maps.factory,
  });
  // Stands in for the permission dialog and agrees unless a test changes its answer.
  const ask = vi.fn(async () => true);
  return { controller, location, journeyOptions, maps, ask };
}

const LABELS = { marker: 'Location', locate: 'Show my location', zoomIn: 'In', zoomOut: 'Out' };
/**
 * Picks out the fields that the tables compare, so toEqual does not depend on anything else the
 * state holds.
 */
const view = (c: MapPickerController) => {
  const { latitude, longitude, zoom, loading, selected, myLocation } = c.state;
  return { latitude, longitude, zoom, loading, selected, myLocation };
};
/**
 * The expected view once start has finished, which is why loading is fixed to false.
 */
const shown = (
  latitude: number,
  longitude: number,
  zoom: number,
  selected: boolean,
  myLocation: boolean,
) => ({
  latitude,
  longitude,
  zoom,
  loading: false,
  selected,
  myLocation,
});
/**
 * The view of the whole country with nothing selected, used where neither a point nor a camera
 * position is available.
 */
const OVERVIEW = shown(35, 38, 6.2, false, false);

describe('MapPickerController start', () => {
  // Each row gives the opening, the fakes' answers and the expected view. A chosen or found point
  // opens at zoom 15, a bare camera position at 12. The first row uses 0, 0 to show that zero
  // counts as a point, and half an initial pair gives way to the camera.
  it.each<[string, MapPickerOpening, Parameters<typeof rig>[0], ReturnType<typeof shown>]>([
    [
      'a chosen point',
      opening({ initialLatitude: 0, initialLongitude: 0 }),
      {},
      shown(0, 0, 15, true, false),
    ],
    [
      'a chosen point with the fallback and access',
      opening({ initialLatitude: 33.5, initialLongitude: 36.3, useDeviceLocationFallback: true }),
      {},
      shown(33.5, 36.3, 15, true, true),
    ],
    [
      'a chosen point whose permission check fails',
      opening({ initialLatitude: 33.5, initialLongitude: 36.3, useDeviceLocationFallback: true }),
      { statuses: ['fails'] },
      shown(33.5, 36.3, 15, true, false),
    ],
    [
      'a camera and half an initial pair',
      opening({ initialLatitude: 33.5, cameraLatitude: 34.7324, cameraLongitude: 36.7137 }),
      {},
      shown(34.7324, 36.7137, 12, false, false),
    ],
    [
      'the device with access',
      opening({ useDeviceLocationFallback: true }),
      {},
      shown(33.5116, 36.3065, 15, true, true),
    ],
    [
      'the device without access',
      opening({ useDeviceLocationFallback: true }),
      { statuses: [denied] },
      shown(33.5116, 36.3065, 15, true, false),
    ],
    [
      'the Damascus fallback',
      opening({ useDeviceLocationFallback: true }),
      { best: [at(33.5138, 36.2765, 'fallback')] },
      shown(33.5138, 36.2765, 15, true, false),
    ],
    [
      'a second position after the first failed',
      opening({ useDeviceLocationFallback: true }),
      { best: ['throws', at(36.2021, 37.1343, 'manualCity')] },
      shown(36.2021, 37.1343, 15, true, false),
    ],
    [
      'a second position after the permission check failed',
      opening({ useDeviceLocationFallback: true }),
      { statuses: ['fails'] },
      shown(33.5116, 36.3065, 15, true, false),
    ],
    ['all of Syria', opening(), {}, OVERVIEW],
    [
      'all of Syria when no position comes at all',
      opening({ useDeviceLocationFallback: true }),
      { best: ['throws'] },
      OVERVIEW,
    ],
  ])('opens on %s', async (_, args, answers, expected) => {
    const { controller, ask } = rig(answers);
    // Loading is true before start is even called, and every expected view has it false, so start
    // must end it on the failing paths too.
    expect(controller.state.loading).toBe(true);
    await controller.start(args, ask);
    expect(view(controller)).toEqual(expected);
    // None of these openings may bring up the dialog, not even the one without access; asking
    // belongs to discovery.
    expect(ask).not.toHaveBeenCalled();
  });

  it('asks for a second position only once, after the first fails', async () => {
    const { controller, location, ask } = rig({ best: ['throws', NEAR] });
    await controller.start(opening({ useDeviceLocationFallback: true }), ask);
    // The queue would go on answering with NEAR, so a third request would succeed unnoticed if the
    // calls were not counted.
    expect(location.getBestEffortLocation).toHaveBeenCalledTimes(2);
  });
});

describe('MapPickerController discovery', () => {
  // The boolean says whether the dialog is expected. Discovery opens on the device only when
  // access, a fix and a nearby city come together; the other rows each lack one of these and end
  // on the whole country.
  it.each<[string, Parameters<typeof rig>[0], boolean, ReturnType<typeof shown>]>([
    ['granted near a city', {}, false, shown(33.5116, 36.3065, 15, true, true)],
    [
      'granted through the dialog',
      { statuses: [denied, granted] },
      true,
      shown(33.5116, 36.3065, 15, true, true),
    ],
    ['granted far from every city', { current: FAR }, false, OVERVIEW],
    ['granted without journeys', { withOptions: false }, false, OVERVIEW],
    [
      'with options that fail',
      { options: failure(new ErrorModel('Options are unavailable')) },
      false,
      OVERVIEW,
    ],
    ['without a fix', { current: 'fails' }, false, OVERVIEW],
    ['with a failed permission check', { statuses: ['fails'] }, false, OVERVIEW],
    [
      'with the dialog granting but the check still refusing',
      { statuses: [denied] },
      true,
      OVERVIEW,
    ],
  ])('%s', async (_, answers, asks, expected) => {
    const { controller, ask } = rig(answers);
    await controller.start(DISCOVERY, ask);
    expect(view(controller)).toEqual(expected);
    // The dialog appears only where the first check answers denied. A check that fails ends
    // discovery without asking, and agreeing is not enough by itself, as the last row still gets
    // denied afterwards.
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('shows all of Syria and finds no fix when the dialog is refused', async () => {
    const { controller, location, ask } = rig({ statuses: [denied] });
    ask.mockResolvedValue(false);
    await controller.start(DISCOVERY, ask);
    expect(view(controller)).toEqual(OVERVIEW);
    // A refusal ends the search at once, so no position is requested behind the user's back.
    expect(location.getCurrentLocation).not.toHaveBeenCalled();
  });

  it('changes nothing once the screen has gone', async () => {
    const { controller, location, ask } = rig({ statuses: [denied, granted] });
    // Closes the controller while start is waiting for the dialog and then agrees, so the answer
    // arrives when nobody is left to use it.
    ask.mockImplementation(async () => {
      await controller.close();
      return true;
    });
    await controller.start(DISCOVERY, ask);
    // Loading still has its first value, which shows that start wrote no finished view after the
    // close.
    expect(controller.state.loading).toBe(true);
    expect(location.getCurrentLocation).not.toHaveBeenCalled();
  });
});

describe('MapPickerController map', () => {
  // Brings a controller to the point where its map exists. start is awaited first, so the map
  // opens on a settled view. showMap returns its cleanup at once while the port is made later,
  // hence the wait for the factory.
  async function withMap(args: MapPickerOpening, answers: Parameters<typeof rig>[0] = {}) {
    const made = rig(answers);
    await made.controller.start(args, made.ask);
    const hide = made.controller.showMap({} as HTMLElement, LABELS);
    await vi.waitFor(() => expect(made.maps.made).toHaveLength(1));
    return { ...made, port: made.maps.made[0]!, hide };
  }

  it('opens at the point, moves only the marker on a tap or drag and hands back the last one', async () => {
    const { controller, port } = await withMap(
      opening({ cameraLatitude: 34.7, cameraLongitude: 36.7 }),
    );
    expect(port.options).toMatchObject({
      center: { latitude: 34.7, longitude: 36.7 },
      zoom: 12,
      zoomControls: { zoomIn: 'In', zoomOut: 'Out' },
    });
    // A camera position only says where to look. It places no marker, and there is nothing to
    // confirm until the user taps.
    expect(port.markers).toEqual([]);
    expect(controller.confirmation()).toBeNull();

    port.fire('click', { latitude: 34.72, longitude: 36.71 });
    expect(port.markers.map((m) => [m.id, m.position, m.anchor.x])).toEqual([
      ['selected', { latitude: 34.72, longitude: 36.71 }, 0.5],
    ]);
    // The drag addresses the marker by the id that the tap gave it and moves that same marker.
    port.dragMarker('selected', { latitude: 34.75, longitude: 36.69 });
    expect(port.markers[0]?.position).toEqual({ latitude: 34.75, longitude: 36.69 });
    // The port records camera moves here, so an empty list means that the map stayed where the
    // user had put it.
    expect(port.calls).toEqual([]);
    expect(port.locateControl).toBeNull();
    // The dragged position replaces the tapped one. The keys are lat and lng, the shape that the
    // location field takes back from the picker.
    expect(controller.confirmation()).toEqual({ lat: 34.75, lng: 36.69 });
  });

  it('shows the device and its button with my-location on, and the button goes there', async () => {
    const { port, location } = await withMap(DISCOVERY);
    expect(port.userLocation).toEqual({ latitude: 33.5116, longitude: 36.3065 });
    expect(port.locateControl?.label).toBe('Show my location');
    // The answer changes only after the map is up, so 33.52, 36.3 can come from nowhere but a new
    // request made by the button.
    location.getCurrentLocation.mockResolvedValue(success(at(33.52, 36.3)));
    port.locateControl?.onPress();
    // The press starts a request that is not awaited here, so the camera move is polled for.
    await vi.waitFor(() =>
      expect(port.calls).toEqual([
        { kind: 'animateTo', point: { latitude: 33.52, longitude: 36.3 }, zoom: 15 },
      ]),
    );
    // The mark for the device has to follow the new position as well, not just the camera.
    expect(port.userLocation).toEqual({ latitude: 33.52, longitude: 36.3 });
  });

  it('looks for the device for a chosen point that shows my location', async () => {
    const { port } = await withMap(
      opening({ initialLatitude: 33.5, initialLongitude: 36.3, useDeviceLocationFallback: true }),
    );
    // start kept the chosen point as the view, so the device's position is looked up apart from it
    // and may arrive after the map is made.
    await vi.waitFor(() =>
      expect(port.userLocation).toEqual({ latitude: 33.5116, longitude: 36.3065 }),
    );
  });

  it('drops the map it was still making when the screen has gone', async () => {
    const { controller, ask, maps } = rig();
    await controller.start(opening(), ask);
    // The trailing call runs the cleanup at once, before the port has been made. The port that
    // arrives later still has to be disposed, or a map would live on without a screen.
    controller.showMap({} as HTMLElement, LABELS)();
    await vi.waitFor(() => expect(maps.made[0]?.disposed).toBe(true));
  });
});
