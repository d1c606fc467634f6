import { translateError } from '../core/errors/error_translator';
import { Cubit } from '../core/state/cubit';
import { token } from '../di/token';
import { AppLocationGate } from './app_location_permission';
import type { LocationService } from './location_service';
import {
  LocationPermissionError,
  LocationPermissionGranted,
  LocationPermissionInitial,
  LocationPermissionLoading,
  LocationPermissionNeedsAppSettings,
  LocationPermissionNeedsPermission,
  LocationPermissionNeedsServiceEnabled,
  type LocationPermissionState,
} from './location_permission_state';

/**
 * Behind the location permission dialog: one check at a time, which a later call joins whatever
 * its flag; a run emits only while its token is the latest and the holder is open. Failures never
 * reach the caller, they become the error state.
 */
export class LocationPermissionCubit extends Cubit<LocationPermissionState> {
  readonly #locationService: LocationService;
  #running: Promise<void> | null = null;
  #requestToken = 0;

  constructor(locationService: LocationService) {
    super(new LocationPermissionInitial());
    this.#locationService = locationService;
  }

  /** With `request`, the user may be prompted, and a ready location is fetched and saved. */
  requestLocation(request: boolean): Promise<void> {
    if (this.#running !== null) return this.#running;
    this.#requestToken += 1;
    const run = this.#requestLocation(request, this.#requestToken);
    this.#running = run;
    const empty = () => {
      if (this.#running === run) this.#running = null;
    };
    void run.then(empty, empty);
    return run;
  }

  /** For the return to the foreground after a settings page was opened. */
  recheckAfterSettings(): Promise<void> {
    return this.requestLocation(true);
  }

  async openAppSettings(): Promise<void> {
    await this.#locationService.openAppSettings();
  }

  async openLocationSettings(): Promise<void> {
    await this.#locationService.openLocationSettings();
  }

  override async close(): Promise<void> {
    this.#requestToken += 1;
    await super.close();
  }

  async #requestLocation(request: boolean, runToken: number): Promise<void> {
    const current = () => !this.isClosed && runToken === this.#requestToken;
    if (!current()) return;
    this.emit(new LocationPermissionLoading());
    const gate = await this.#locationService.ensureLocationReady(request);
    if (!current()) return;
    if (!gate.ok) return this.#emitError();
    switch (gate.value) {
      case AppLocationGate.serviceDisabled:
        return this.emit(new LocationPermissionNeedsServiceEnabled());
      case AppLocationGate.permissionDenied:
        // A permission that may still be asked reads as denied before anyone asked: only a
        // prompt's answer says it was refused.
        return this.emit(
          request ? new LocationPermissionNeedsPermission() : new LocationPermissionInitial(),
        );
      case AppLocationGate.permissionDeniedForever:
        return this.emit(new LocationPermissionNeedsAppSettings());
      case AppLocationGate.ready:
        break;
    }
    if (!request) return this.emit(new LocationPermissionInitial());
    const location = await this.#locationService.getCurrentLocationOrCached();
    if (!current()) return;
    if (location.ok) this.emit(new LocationPermissionGranted());
    else this.#emitError();
  }

  #emitError(): void {
    this.emit(new LocationPermissionError(translateError('locationRetrievalFailed')));
  }
}

export const locationPermissionCubitToken =
  token<LocationPermissionCubit>('LocationPermissionCubit');
