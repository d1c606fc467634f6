import { failure, type Result } from '../../../../../app/core/domain/result';
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { AppLocation } from '../../../../../app/location_manager/app_location';
import { AppLocationPermissionStatus } from '../../../../../app/location_manager/app_location_permission';
import type { LocationService } from '../../../../../app/location_manager/location_service';
import {
  InvalidLocationArgument,
  SearchLocationContext,
} from '../../../../../app/core/models/search_location_context';
import { withinSupportedCoverage } from './map_coverage';
import type { MapHost } from './map_host';

export type MapLocations = Pick<LocationService, 'getCurrentLocation' | 'checkPermissionStatus'>;

const NEAR_ME_RADIUS_KM = 0.2;

/** The device position for the map: the permission, the asks running now, and a covered fix. */
export class MapDeviceLocation {
  /** The permission as last read; none before the first read. */
  granted: boolean | null = null;
  #requests = 0;
  #rechecking = false;
  readonly #host: MapHost;
  readonly #locations: MapLocations;

  constructor(host: MapHost, locations: MapLocations) {
    this.#host = host;
    this.#locations = locations;
  }

  /** Never prompts; a platform failure counts as denied. */
  async permissionStatus(): Promise<AppLocationPermissionStatus> {
    try {
      const status = await this.#locations.checkPermissionStatus();
      return status.ok ? status.value : AppLocationPermissionStatus.denied;
    } catch {
      return AppLocationPermissionStatus.denied;
    }
  }

  async isGranted(): Promise<boolean> {
    return (await this.permissionStatus()) === AppLocationPermissionStatus.granted;
  }

  /** Permission dialogs run inside this, so a return to the app meanwhile does not re-check. */
  async whileRequesting<T>(action: () => Promise<T>): Promise<T> {
    this.#requests += 1;
    try {
      return await action();
    } finally {
      this.#requests -= 1;
    }
  }

  /** While a point is chosen and no dialog runs: `onGranted` when a refusal became a grant. */
  async recheck(onGranted: () => Promise<unknown>): Promise<void> {
    const host = this.#host;
    if (host.isClosed || !host.state.choosingPoint || this.#rechecking) return;
    if (this.#requests > 0) return;
    this.#rechecking = true;
    try {
      const granted = await this.isGranted();
      if (host.isClosed || this.#requests > 0) return;
      const previous = this.granted;
      this.granted = granted;
      if (granted && previous === false && host.state.choosingPoint) await onGranted();
    } finally {
      this.#rechecking = false;
    }
  }

  /** The near-me circle around a fix inside the covered cities; none otherwise, said when asked. */
  async nearMe(showUnavailableState = true): Promise<SearchLocationContext | null> {
    const host = this.#host;
    let fix: Result<AppLocation, unknown>;
    try {
      fix = await this.#locations.getCurrentLocation();
    } catch (error) {
      fix = failure(error);
    }
    if (host.isClosed) return null;
    if (fix.ok && withinSupportedCoverage(fix.value, host.state.supportedCities)) {
      try {
        return SearchLocationContext.nearMe(
          fix.value.latitude,
          fix.value.longitude,
          NEAR_ME_RADIUS_KM,
        );
      } catch (error) {
        if (!(error instanceof InvalidLocationArgument)) throw error;
      }
    }
    if (showUnavailableState) this.#emitUnavailable();
    return null;
  }

  #emitUnavailable(): void {
    const host = this.#host;
    if (host.isClosed) return;
    const message = host.translate('nearbyLocationUnavailable');
    if (host.state.choosingPoint) {
      host.emitCopy({ globalError: message });
      return;
    }
    const hasPlaces = host.state.items.length > 0;
    host.emitCopy({
      itemsState: hasPlaces ? RequestState.success : RequestState.error,
      itemsError: message,
      ...(hasPlaces ? { globalError: message } : { clearGlobalError: true }),
      isRefreshing: false,
      isLocationUnavailable: true,
    });
  }
}
