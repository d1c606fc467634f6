/*
 * Decides where the map picker opens, holds the chosen point and drives the map that shows it.
 * start picks an opening path from the caller's coordinates, the permission and the device's
 * position, and ends by emitting a state with loading off unless the holder has closed. showMap
 * needs a state with coordinates: it reads the centre and zoom once, then redraws from later
 * states. Taps and drags come back through selectPoint, so the pin and confirmation read the same
 * state. The device's own position is kept beside the state, in a field that the start paths and
 * the map code share.
 */
import { Cubit } from '../../../../../app/core/state/cubit';
import { token } from '../../../../../app/di/token';
import {
  AppLocationSource,
  type AppLocation,
} from '../../../../../app/location_manager/app_location';
import { AppLocationPermissionStatus } from '../../../../../app/location_manager/app_location_permission';
import type { LocationService } from '../../../../../app/location_manager/location_service';
import type { PickedPoint } from '../../../../../app/routes/route_argument_types';
import type { MapPoint, MapPort, MapPortFactory } from '../../../../../platform/map/map_port';
import { buildMapTiles } from '../../../../../platform/map/map_tiles';
import type { GetJourneyFilterOptionsUseCase } from '../../../../explore/domain/usecases/journey_use_cases';
import { selectedPointMarker, type MapPickerMapLabels } from './map_picker_layers';
import {
  isWithinSupportedJourneyCityCoverage,
  MapPickerStartupMode,
  resolveMapPickerStartup,
  SELECTED_ZOOM,
  shouldUseDiscoveryLocationFlow,
  SYRIA_OVERVIEW,
  type MapPickerStartupDecision,
} from './map_picker_startup';
import { MapPickerState } from './map_picker_state';

/**
 * Narrowed to the three calls used here, so a plain object with three functions can stand in for
 * the service.
 */
export type MapPickerLocation = Pick<
  LocationService,
  'checkPermissionStatus' | 'getCurrentLocation' | 'getBestEffortLocation'
>;
export type MapPickerJourneyOptions = Pick<GetJourneyFilterOptionsUseCase, 'call'>;

export interface MapPickerControllerDeps {
  readonly location: MapPickerLocation;
  /** None when the journeys are not registered: no position then counts as covered. */
  readonly journeyOptions: MapPickerJourneyOptions | null;
  readonly map: MapPortFactory;
}

/** What the caller handed the picker; the route's arguments are one. */
export interface MapPickerOpening {
  /**
   * The initial pair wins over the camera pair when it is a point on the globe, and it opens as
   * already chosen.
   */
  readonly initialLatitude: number | null | undefined;
  readonly initialLongitude: number | null | undefined;
  /**
   * The camera pair sets the view without choosing a point: the map opens on it at zoom 12 and
   * confirmation stays null until a tap.
   */
  readonly cameraLatitude: number | null | undefined;
  readonly cameraLongitude: number | null | undefined;
  /**
   * Does more than allow the device path: it is also required for the discovery flow, and for the
   * locate button when an initial point is given.
   */
  readonly useDeviceLocationFallback: boolean;
}

/** Shows the location permission dialog; true once access is granted. */
export type AskLocationPermission = () => Promise<boolean>;

/**
 * Where the picker opens and which point it holds. Every start path runs once and is awaited by
 * nobody; after each await it stops when the screen has closed the holder. Taps and drags on the
 * map only move the point: the camera stays where the user left it.
 */
export class MapPickerController extends Cubit<MapPickerState> {
  readonly #location: MapPickerLocation;
  readonly #journeyOptions: MapPickerJourneyOptions | null;
  readonly #map: MapPortFactory;
  /**
   * The live map, or null before it has loaded and after it is taken away. #findDevice and #locate
   * reach the map through this field.
   */
  #port: MapPort | null = null;
  // The device's position for its dot on the map, once known.
  #devicePoint: MapPoint | null = null;
  /**
   * True while #findDevice waits for a position, so that overlapping calls share one lookup.
   */
  #lookingForDevice = false;

  constructor({ location, journeyOptions, map }: MapPickerControllerDeps) {
    super(MapPickerState.initial);
    this.#location = location;
    this.#journeyOptions = journeyOptions;
    this.#map = map;
  }

  async start(opening: MapPickerOpening, askPermission: AskLocationPermission): Promise<void> {
    const initial = { latitude: opening.initialLatitude, longitude: opening.initialLongitude };
    const fallback = opening.useDeviceLocationFallback;
    // This check has to come first. The reference point is itself a valid point, so
    // resolveMapPickerStartup would open it as the chosen point and the device would not be looked
    // up.
    if (shouldUseDiscoveryLocationFlow(initial, fallback)) {
      await this.#resolveDiscoveryOrigin(askPermission);
      return;
    }
    const camera = { latitude: opening.cameraLatitude, longitude: opening.cameraLongitude };
    const decision = resolveMapPickerStartup(camera, initial, fallback);
    switch (decision.mode) {
      case MapPickerStartupMode.selectedPoint:
        // The permission is awaited before #show runs, so the state stays loading until the check
        // ends. With the fallback off, the check is skipped and there is no locate button.
        this.#show(decision, true, fallback && (await this.#permissionGranted()));
        return;
      case MapPickerStartupMode.cameraOnly:
        this.#show(decision, false, false);
        return;
      case MapPickerStartupMode.deviceFallback:
        await this.#deviceFallback(decision);
        return;
      case MapPickerStartupMode.syriaOverview:
        this.#setSyriaOverview();
    }
  }

  selectPoint(latitude: number, longitude: number): void {
    // The zoom, loading and myLocation values carry over, so draw moves the pin but leaves the
    // locate control alone.
    this.emit(this.state.copyWith({ latitude, longitude, selected: true }));
  }

  /** The point to hand back, while one is chosen. */
  confirmation(): PickedPoint | null {
    const { selected, latitude, longitude } = this.state;
    // The overview also has coordinates (35, 38), so the selected flag decides here. Comparing
    // with null rather than truthiness keeps 0 a usable coordinate.
    return selected && latitude !== null && longitude !== null
      ? { lat: latitude, lng: longitude }
      : null;
  }

  /** Opens the map in `container` at the current point and zoom; the answer takes it away. */
  showMap(container: HTMLElement, labels: MapPickerMapLabels): () => void {
    const { latitude, longitude, zoom } = this.state;
    // The map arrives through a promise, so the screen may go first. gone records that, and stop
    // does nothing until there is a port to release.
    let gone = false;
    let stop = () => {};
    if (latitude === null || longitude === null) return stop;
    this.#map(container, {
      center: { latitude, longitude },
      zoom,
      interactive: true,
      tiles: buildMapTiles,
      zoomControls: { zoomIn: labels.zoomIn, zoomOut: labels.zoomOut },
    })
      .then((port) => {
        // The caller left while the map was loading, when stop was still empty. The port has to be
        // disposed here because nothing else holds it.
        if (gone || this.isClosed) {
          port.dispose();
          return;
        }
        this.#port = port;
        const stopTaps = port.on('click', (point) =>
          this.selectPoint(point.latitude, point.longitude),
        );
        // Null means nothing drawn yet. It differs from both true and false, so the first draw
        // sets the locate control whatever myLocation is.
        let locating: boolean | null = null;
        const draw = (state: MapPickerState) => {
          port.setMarkers(
            state.selected && state.latitude !== null && state.longitude !== null
              ? [
                  selectedPointMarker(
                    { latitude: state.latitude, longitude: state.longitude },
                    labels.marker,
                    (point) => this.selectPoint(point.latitude, point.longitude),
                  ),
                ]
              : [],
          );
          // Markers follow every state, but the locate control and the dot are touched again when
          // myLocation changes. Ten taps in a row therefore move the pin ten times and start no
          // lookup.
          if (locating === state.myLocation) return;
          locating = state.myLocation;
          port.setLocateControl(
            state.myLocation ? { label: labels.locate, onPress: () => void this.#locate() } : null,
          );
          port.setUserLocation(state.myLocation ? this.#devicePoint : null);
          // A start path that already had a device position stored it, and then no lookup is
          // needed. A caller's initial point leaves the field null, so the dot is fetched here.
          if (state.myLocation && this.#devicePoint === null) void this.#findDevice();
        };
        // Draws the present state first, as the subscription is there for the changes that follow.
        draw(this.state);
        const stopDrawing = this.subscribe(draw);
        stop = () => {
          stopTaps();
          stopDrawing();
          // Clears the field just when it still holds this map, so a late cleanup cannot drop the
          // port of a newer one.
          if (this.#port === port) this.#port = null;
          port.dispose();
        };
      })
      // A map that cannot load leaves its box empty; back still works.
      .catch(() => undefined);
    return () => {
      gone = true;
      stop();
    };
  }

  // The start paths.

  #show(decision: MapPickerStartupDecision, selected: boolean, myLocation = false): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        latitude: decision.latitude,
        longitude: decision.longitude,
        zoom: decision.zoom,
        selected,
        myLocation,
        loading: false,
      }),
    );
  }

  /**
   * Opens on the best position the service can give. A manual city, for example, skips the
   * permission check and opens selected at zoom 15 without the locate button.
   */
  async #deviceFallback(decision: MapPickerStartupDecision): Promise<void> {
    let position: AppLocation;
    let myLocation = false;
    try {
      position = await this.#location.getBestEffortLocation();
      if (position.source === AppLocationSource.device) {
        const status = await this.#location.checkPermissionStatus();
        // Thrown to reach the catch below, which treats a failed check like a failed position: it
        // asks for a position once more and goes on with myLocation still false.
        if (!status.ok) throw status.error;
        myLocation = status.value === AppLocationPermissionStatus.granted;
      }
    } catch {
      try {
        position = await this.#location.getBestEffortLocation();
      } catch {
        // The second attempt failed too, so the picker opens on the whole country with nothing
        // chosen.
        this.#setSyriaOverview();
        return;
      }
    }
    if (this.isClosed) return;
    // Stored before #show emits, so that a draw caused by the new state finds the dot and does not
    // look for it again.
    if (myLocation) this.#devicePoint = pointOf(position);
    this.#show(decision.copyWith(position.latitude, position.longitude), true, myLocation);
  }

  /**
   * Takes the device's position as the chosen point when access is granted and the position lies
   * near a journey city. A refusal, a failed lookup or a position outside coverage ends in the
   * overview instead.
   */
  async #resolveDiscoveryOrigin(askPermission: AskLocationPermission): Promise<void> {
    if (!(await this.#discoveryAccess(askPermission))) {
      this.#setSyriaOverview();
      return;
    }
    // The lookup can fail in two ways, by rejecting or by a result that is not ok. The catch turns
    // the first into null so one test handles both.
    const fix = await this.#location.getCurrentLocation().catch(() => null);
    if (fix === null || !fix.ok) {
      this.#setSyriaOverview();
      return;
    }
    const covered = await this.#isWithinSupportedDiscoveryCoverage(fix.value);
    if (this.isClosed) return;
    if (!covered) {
      this.#setSyriaOverview();
      return;
    }
    this.#devicePoint = pointOf(fix.value);
    this.emit(
      this.state.copyWith({
        latitude: fix.value.latitude,
        longitude: fix.value.longitude,
        zoom: SELECTED_ZOOM,
        selected: true,
        myLocation: true,
        loading: false,
      }),
    );
  }

  /** Granted already, or granted through the dialog; a failed first check asks nobody. */
  async #discoveryAccess(askPermission: AskLocationPermission): Promise<boolean> {
    const status = await this.#permissionStatus();
    if (status === null || this.isClosed) return false;
    if (status === AppLocationPermissionStatus.granted) return true;
    const answered = await askPermission().catch(() => false);
    if (this.isClosed || !answered) return false;
    // The dialog's yes is not enough alone: the permission is read again, and that reading
    // decides.
    return this.#permissionGranted();
  }

  async #isWithinSupportedDiscoveryCoverage(fix: AppLocation): Promise<boolean> {
    // A manual city or a fallback position says nothing about where the device is, so it does not
    // count as covered.
    if (!fix.isValid || fix.source !== AppLocationSource.device) return false;
    if (this.#journeyOptions === null) return false;
    try {
      const options = await this.#journeyOptions.call();
      return options.ok && isWithinSupportedJourneyCityCoverage(options.value.cities, fix);
    } catch {
      return false;
    }
  }

  /**
   * Shared end for the start paths that find no point. It clears selected, which keeps confirm
   * inert until the user taps.
   */
  #setSyriaOverview(): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        latitude: SYRIA_OVERVIEW.latitude,
        longitude: SYRIA_OVERVIEW.longitude,
        zoom: SYRIA_OVERVIEW.zoom,
        selected: false,
        myLocation: false,
        loading: false,
      }),
    );
  }

  async #permissionGranted(): Promise<boolean> {
    return (await this.#permissionStatus()) === AppLocationPermissionStatus.granted;
  }

  /** None when the check fails. */
  async #permissionStatus(): Promise<AppLocationPermissionStatus | null> {
    try {
      const status = await this.#location.checkPermissionStatus();
      return status.ok ? status.value : null;
    } catch {
      return null;
    }
  }

  // The device's dot and the locate button.

  async #findDevice(): Promise<MapPoint | null> {
    // A call made during a running lookup gets null at once. The first call still stores the
    // position and sets the dot.
    if (this.#lookingForDevice) return null;
    this.#lookingForDevice = true;
    const fix = await this.#location.getCurrentLocation().catch(() => null);
    // Reached after a rejection as well, since the catch above has turned it into null. Otherwise
    // one failure would block later lookups.
    this.#lookingForDevice = false;
    if (fix === null || !fix.ok || this.isClosed) return null;
    const point = pointOf(fix.value);
    this.#devicePoint = point;
    if (this.state.myLocation) this.#port?.setUserLocation(point);
    return point;
  }

  async #locate(): Promise<void> {
    const point = await this.#findDevice();
    const port = this.#port;
    // The port is read after the wait because the map may have been taken away meanwhile. Passing
    // the port's own zoom keeps the user's zoom level.
    if (point !== null && port !== null) port.animateTo(point, port.zoom());
  }
}

const pointOf = (location: AppLocation): MapPoint => ({
  latitude: location.latitude,
  longitude: location.longitude,
});

/**
 * The screen gets its controller by this token, which lets a test register one built on fakes.
 */
export const mapPickerControllerToken = token<MapPickerController>('MapPickerController');
