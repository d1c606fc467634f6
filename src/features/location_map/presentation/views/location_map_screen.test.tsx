/*
 * Renders the whole map screen with a fake map port, a fake location service and a real
 * LocationMapCubit over a stubbed route call. beforeEach rebuilds the registry and the variables
 * the stubs read, and open then mounts the screen, so registrations come first. Tests act through
 * buttons and the fake port's events, wait with settle, then check the DOM, the calls recorded by
 * the port, and the links and toasts of the frame.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { AppLocation, AppLocationSource } from '../../../../app/location_manager/app_location';
import {
  AppLocationGate,
  AppLocationPermissionStatus,
} from '../../../../app/location_manager/app_location_permission';
import {
  locationServiceToken,
  type LocationService,
} from '../../../../app/location_manager/location_service';
import { LocationMapRouteArgs } from '../../../../app/routes/route_objects';
import { mapPortFactoryToken } from '../../../../platform/map/map_port';
import { fakeMapPortFactory, type FakeMapPort } from '../../../../platform/testing/fake_map_port';
import { homeFrame, type HomeFrame } from '../../../home/testing/home_frame_harness';
import { renderMapView } from '../../../nearby/testing/map_sheet_harness';
import { SingleFlight } from '../../../../app/core/utils/single_flight';
import { locationDialogFlightToken } from '../../../../app/core/utils/single_flight';
import type { GetLocationRouteUseCase } from '../../domain/get_location_route_use_case';
import { LocationCoordinateEntity } from '../../domain/location_coordinate_entity';
import { LocationRouteEntity, LocationRouteStepEntity } from '../../domain/location_route_entity';
import type { LocationRouteResult } from '../../domain/location_route_repository';
import { LocationMapCubit, locationMapCubitToken } from '../cubit/location_map_cubit';
import LocationMapScreen from './location_map_screen';

const HERE = new LocationCoordinateEntity(33.5134, 36.3166);
const THERE = new LocationCoordinateEntity(33.5117, 36.3064);
/**
 * The middle path point makes a corner, south and then west, within the box spanned by the two
 * ends. The blank second step is there to be left out of the numbered list.
 */
const ROUTE = new LocationRouteEntity(
  HERE,
  THERE,
  [HERE, new LocationCoordinateEntity(33.5117, 36.3166), THERE],
  1200,
  240,
  [
    new LocationRouteStepEntity('Head south on Baghdad Street', 200, 30),
    new LocationRouteStepEntity('   ', 0, 0),
    new LocationRouteStepEntity('Turn right onto Al-Thawra Street', 1000, 210),
  ],
);

let frame: HomeFrame;
/**
 * Lists the ports the factory has created, so made[0] is the screen's map and an empty list means
 * no map was built.
 */
let made: FakeMapPort[];
let routes: LocationRouteResult[];
/**
 * Counts location requests, including any made while the screen opens.
 */
let fixes: number;
let gate: AppLocationGate;

beforeEach(async () => {
  frame = await homeFrame();
  const fake = fakeMapPortFactory();
  made = fake.made;
  routes = [];
  fixes = 0;
  gate = AppLocationGate.ready;
  const register = frame.registry.forEnvironment('test');
  register.singleton(mapPortFactoryToken, () => fake.factory);
  register.singleton(locationDialogFlightToken, () => new SingleFlight<boolean>());
  const location = {
    // Reads gate at call time, so a test can withdraw access after the screen has opened.
    ensureLocationReady: async () => success(gate),
    checkPermissionStatus: async () => success(AppLocationPermissionStatus.granted),
    getCurrentLocationOrCached: async () => {
      fixes += 1;
      return success(
        new AppLocation({
          latitude: HERE.latitude,
          longitude: HERE.longitude,
          observedAt: new Date(),
          source: AppLocationSource.device,
        }),
      );
    },
  } as unknown as LocationService;
  register.singleton(locationServiceToken, () => location);
  const getRoute = {
    // With nothing queued the answer is ROUTE, so a plain test gets a route without preparing one.
    call: async () => routes.shift() ?? success(ROUTE),
  } as unknown as GetLocationRouteUseCase;
  register.factory(
    locationMapCubitToken,
    () => new LocationMapCubit(getRoute, location, () => true),
  );
});
// Unmounts the screen, so the next test's queries do not find leftovers of this one.
afterEach(cleanup);

/**
 * Waits 20 ms of real time inside act, so promises resolve and React applies the updates they
 * cause before the checks run.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Fills in a complete place; extra is spread last, so a test overrides just the fields it is
 * about.
 */
function open(extra: Partial<ConstructorParameters<typeof LocationMapRouteArgs>[0]> = {}) {
  const args = new LocationMapRouteArgs({
    id: 'umayyad',
    title: 'Umayyad Mosque',
    latitude: THERE.latitude,
    longitude: THERE.longitude,
    address: 'Old City, Damascus',
    image: '',
    contactPhone: '+963 11 222 3344',
    sourceType: 'place',
    ...extra,
  });
  return renderMapView(<LocationMapScreen args={args} />, frame.registry);
}

describe('LocationMapScreen', () => {
  it('shows the destination pin and its info window, then draws the route and fits it', async () => {
    open();
    await settle();
    const port = made[0]!;
    expect(port.options).toMatchObject({ zoom: 14, interactive: true });
    // Before directions are asked for there is no route, hence no origin marker.
    expect(port.markers.map((m) => m.id)).toEqual(['destination_umayyad']);
    // The info window is looked for about 340 ms after opening, well past settle's 20 ms, so a
    // short opening delay does not fail the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 320)));
    expect(port.calls).toContainEqual({
      kind: 'openInfoWindow',
      markerId: 'destination_umayyad',
      title: 'Umayyad Mosque',
      snippet: 'Old City, Damascus',
    });
    expect(port.userLocation).toEqual({ latitude: HERE.latitude, longitude: HERE.longitude });

    fireEvent.click(screen.getByTestId('location-map-get-directions'));
    await settle();
    // The destination marker keeps its place in the list and the origin is added after it.
    expect(port.markers.map((m) => m.id)).toEqual(['destination_umayyad', 'origin']);
    expect(port.polylines).toEqual([
      expect.objectContaining({ id: 'route', color: '#1A50A4', widthPx: 5 }),
    ]);
    // The line runs through the three path points; the separate start and end used for fitting the
    // camera are not added to it.
    expect(port.polylines[0]!.points).toHaveLength(3);
    // The corners come from the extremes of all points: the south-west takes latitude 33.5117 and
    // longitude 36.3064, which is THERE, and the north-east takes 33.5134 and 36.3166, which is
    // HERE. One entry also shows that the camera is fitted once.
    expect(port.calls.filter((c) => c.kind === 'fitBounds')).toEqual([
      {
        kind: 'fitBounds',
        southWest: { latitude: THERE.latitude, longitude: THERE.longitude },
        northEast: { latitude: HERE.latitude, longitude: HERE.longitude },
        inset: { top: 70, right: 70, bottom: 70, left: 70 },
      },
    ]);
    expect(screen.getByTestId('location-route-distance').textContent).toBe('1.2\u00a0km');
    expect(screen.getByTestId('location-route-duration').textContent).toBe('4\u00a0min');
  });

  it('numbers the steps over those with an instruction, the last with the flag', async () => {
    open();
    await settle();
    fireEvent.click(screen.getByTestId('location-map-get-directions'));
    await settle();
    fireEvent.click(screen.getByTestId('location-map-view-steps'));
    const steps = within(screen.getByTestId('location-route-steps-sheet')).getAllByTestId(
      'location-route-step',
    );
    // ROUTE has three steps, but the one holding only spaces is skipped, so the Al-Thawra step is
    // number 2 rather than 3. Being last, it carries the flag.
    expect(steps.map((step) => [step.textContent?.slice(0, 1), step.dataset['icon']])).toEqual([
      ['1', 'navigation'],
      ['2', 'flag'],
    ]);
    fireEvent.click(screen.getByTestId('location-route-steps-close'));
    await settle();
    expect(screen.queryByTestId('location-route-steps-sheet')).toBeNull();
  });

  it('hides the sheet on a map tap and brings it back with the destination pin', async () => {
    open();
    await settle();
    const port = made[0]!;
    // The tap is fired from the fake port, outside React's own events, so act is needed to apply
    // the state change before the query.
    act(() => port.fire('click', { latitude: 33.5, longitude: 36.3 }));
    expect(screen.queryByTestId('location-map-sheet')).toBeNull();
    // Goes through the marker's onTap, the way back to the sheet once it is hidden.
    act(() => port.tapMarker('destination_umayyad'));
    expect(screen.getByTestId('location-map-sheet')).toBeDefined();
  });

  it('shares one recentre between two quick taps, at zoom 15', async () => {
    open();
    await settle();
    // Taken after the screen has settled, so requests made on opening do not count towards the
    // recentre.
    const before = fixes;
    fireEvent.click(screen.getByTestId('location-map-my-location'));
    // Follows at once, with no wait between, so the first recentre is still running.
    fireEvent.click(screen.getByTestId('location-map-my-location'));
    await settle();
    expect(fixes - before).toBe(1);
    // One camera move for two taps, to zoom 15 where the map opened at 14.
    expect(made[0]!.calls.filter((c) => c.kind === 'animateTo')).toEqual([
      {
        kind: 'animateTo',
        point: { latitude: HERE.latitude, longitude: HERE.longitude },
        zoom: 15,
      },
    ]);
  });

  it('hands over to outside maps with the toast when no route can be had', async () => {
    open();
    await settle();
    // Denied after opening, so the cubit finds no origin and counts a fallback without asking for
    // a route.
    gate = AppLocationGate.permissionDenied;
    fireEvent.click(screen.getByTestId('location-map-get-directions'));
    await settle();
    expect(frame.links.opened).toHaveLength(1);
    // The coordinates are written with six decimals, so 33.5117 becomes 33.511700, and %2C is the
    // encoded comma between them. The pattern has no end anchor, so text may follow.
    expect(frame.links.opened[0]).toMatch(/^geo:0,0\?q=33\.511700%2C36\.306400/);
    expect(frame.toasts.state?.text).toBe('Directions opened in your maps app.');
  });

  // The columns are the changed arguments, the rows expected in the sheet and the source label. A
  // phone of one space counts as missing, and with the address empty too the hint appears instead.
  it.each([
    [{}, ['location-map-contact', 'location-map-address'], 'Places'],
    [{ contactPhone: ' ', address: '' }, ['location-map-hint'], 'Places'],
    [{ contactPhone: '', sourceType: 'nearby' as const }, ['location-map-address'], 'Nearby'],
  ])('sheet with %o shows %o', async (extra, shown, source) => {
    open(extra);
    await settle();
    // Checks all three rows in every case, so one that should be absent fails the test just as a
    // missing one does.
    for (const id of ['location-map-contact', 'location-map-address', 'location-map-hint'])
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    expect(screen.getByTestId('location-map-source').textContent).toBe(source);
    // No route has been loaded, so there are no steps to view.
    expect(screen.queryByTestId('location-map-view-steps')).toBeNull();
  });

  it('calls the trimmed number from the contact row', async () => {
    open();
    await settle();
    fireEvent.click(screen.getByTestId('location-map-call'));
    await settle();
    // The number '+963 11 222 3344' loses its inner spaces as well in the tel link.
    expect(frame.links.opened).toEqual(['tel:+963112223344']);
  });

  it('shows the full-area error for a destination off the globe, and no map', async () => {
    // Latitude 95 lies outside -90 to 90, while the longitude stays valid.
    open({ latitude: 95 });
    await settle();
    expect(screen.getByTestId('error-view').textContent).toContain(
      'This place has no location to get directions to.',
    );
    // The screen must decide before creating a port, not hide a map already made.
    expect(made).toHaveLength(0);
  });

  it('gives an empty id the marker destination_', async () => {
    open({ id: '' });
    await settle();
    // The id is the fixed prefix plus the place's id, so an empty one leaves the bare prefix and
    // the pin is still drawn.
    expect(made[0]!.markers[0]!.id).toBe('destination_');
  });
});
