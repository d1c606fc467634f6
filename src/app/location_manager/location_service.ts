import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import type {
  DevicePosition,
  LocationPermission,
  LocationPlatform,
} from '../../platform/location/location_platform';
import { SerialQueue } from '../../platform/serial_queue';
import type { AppPreferences } from '../app_prefs';
import { failure, success, type Result } from '../core/domain/result';
import type { Clock, Timers } from '../core/time/clock';
import { ExplorePerformanceTrace } from '../core/utils/explore_performance_trace';
import { HomePerformanceTrace } from '../core/utils/home_performance_trace';
import { token } from '../di/token';
import { AppLocation, AppLocationSource, hasValidCoordinates } from './app_location';
import { AppLocationGate, AppLocationPermissionStatus } from './app_location_permission';
import { ForegroundPositionRequest } from './foreground_position_request';
import { LocationException } from './location_exception';
import {
  LocationArgumentError,
  LocationFormatError,
  LocationPlatformError,
  LocationWriteError,
  type LocationFailure,
  type LocationSaveFailure,
  type PositionRequestFailure,
} from './location_failure';
import { readSavedLocation, removeSavedLocation, writeSavedLocation } from './saved_location';

export interface LocationServiceDeps {
  readonly prefs: AppPreferences;
  readonly platform: LocationPlatform;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly timers: Timers;
}

/** Damascus, for when nothing better is known; never saved. */
export const FALLBACK_LATITUDE = 33.5138;
export const FALLBACK_LONGITUDE = 36.2765;

const DEFAULT_MAX_CACHE_AGE_MS = 3_600_000;

type Fix = Result<AppLocation, LocationFailure>;
type Readiness = Result<AppLocationGate, LocationPlatformError>;

/**
 * Where the device is: the permission, a fresh fix, the saved location with its age limits and a
 * best-effort location. Concurrent fresh fixes share one platform request, and concurrent
 * prompting checks one prompt; each slot is emptied only by the run that filled it. Writes run one
 * after another, and every save or clear moves the write generation on, so a fix that ends after
 * a newer save or clear goes to its caller without touching the store. Every read goes to the
 * store at the time of the call.
 */
export class LocationService {
  readonly #prefs: AppPreferences;
  readonly #platform: LocationPlatform;
  readonly #lifecycle: AppLifecycle;
  readonly #clock: Clock;
  readonly #timers: Timers;
  #currentFix: Promise<Fix> | null = null;
  #promptingCheck: Promise<Readiness> | null = null;
  #writeGeneration = 0;
  readonly #writes = new SerialQueue();

  constructor({ prefs, platform, lifecycle, clock, timers }: LocationServiceDeps) {
    this.#prefs = prefs;
    this.#platform = platform;
    this.#lifecycle = lifecycle;
    this.#clock = clock;
    this.#timers = timers;
  }

  // Permission.

  /** Never prompts. */
  async checkPermissionStatus(): Promise<
    Result<AppLocationPermissionStatus, LocationPlatformError>
  > {
    const enabled = await this.#ask(() => this.#platform.isLocationServiceEnabled());
    if (!enabled.ok) return enabled;
    if (!enabled.value) return success(AppLocationPermissionStatus.serviceDisabled);
    const permission = await this.#ask(() => this.#platform.checkPermission());
    if (!permission.ok) return permission;
    switch (permission.value) {
      case 'deniedForever':
        return success(AppLocationPermissionStatus.deniedForever);
      case 'whileInUse':
      case 'always':
        return success(AppLocationPermissionStatus.granted);
      case 'denied':
      case 'unableToDetermine':
        return success(AppLocationPermissionStatus.denied);
    }
  }

  /** Prompts when the permission may still be asked for. */
  async requestPermission(): Promise<Result<AppLocationPermissionStatus, LocationPlatformError>> {
    const gate = await this.ensureLocationReady(true);
    if (!gate.ok) return gate;
    switch (gate.value) {
      case AppLocationGate.ready:
        return success(AppLocationPermissionStatus.granted);
      case AppLocationGate.serviceDisabled:
        return success(AppLocationPermissionStatus.serviceDisabled);
      case AppLocationGate.permissionDenied:
        return success(AppLocationPermissionStatus.denied);
      case AppLocationGate.permissionDeniedForever:
        return success(AppLocationPermissionStatus.deniedForever);
    }
  }

  /** With `request`, the user may be prompted, and checks that overlap share the one prompt. */
  ensureLocationReady(request: boolean): Promise<Readiness> {
    if (!request) return this.#readiness(false);
    if (this.#promptingCheck !== null) return this.#promptingCheck;
    const check = this.#readiness(true);
    this.#promptingCheck = check;
    const empty = () => {
      if (this.#promptingCheck === check) this.#promptingCheck = null;
    };
    void check.then(empty, empty);
    return check;
  }

  async #readiness(request: boolean): Promise<Readiness> {
    const enabled = await this.#ask(() => this.#platform.isLocationServiceEnabled());
    if (!enabled.ok) return enabled;
    if (!enabled.value) return success(AppLocationGate.serviceDisabled);
    let permission = await this.#ask(() => this.#platform.checkPermission());
    if (permission.ok && permission.value === 'denied' && request)
      permission = await this.#ask(() => this.#platform.requestPermission());
    if (!permission.ok) return permission;
    return success(gateOf(permission.value));
  }

  // Fixes.

  /** A fresh device fix, saved unless a newer save or clear came while it was read. */
  getCurrentLocation(): Promise<Fix> {
    if (this.#currentFix !== null) return this.#currentFix;
    const fix = this.#freshFix();
    this.#currentFix = fix;
    const empty = () => {
      if (this.#currentFix === fix) this.#currentFix = null;
    };
    void fix.then(empty, empty);
    return fix;
  }

  async #freshFix(): Promise<Fix> {
    const generation = this.#writeGeneration;
    const status = await this.checkPermissionStatus();
    if (!status.ok) return status;
    if (status.value !== AppLocationPermissionStatus.granted)
      return failure(new LocationException(status.value));
    const position = await this.readCurrentPosition();
    if (!position.ok) return position;
    const location = this.#deviceLocation(position.value);
    if (location === null) return failure(new LocationFormatError('Invalid location coordinates'));
    // A full store loses the fix for later, not for this caller.
    if (generation === this.#writeGeneration) await this.saveLocation(location);
    return success(location);
  }

  /** One position from the platform's high-accuracy stream, within the foreground and overall limits. */
  readCurrentPosition(): Promise<Result<DevicePosition, PositionRequestFailure>> {
    const request = new ForegroundPositionRequest(
      (onPosition, onError, onDone) => this.#platform.watchPosition(onPosition, onError, onDone),
      { lifecycle: this.#lifecycle, timers: this.#timers },
    );
    return ExplorePerformanceTrace.measureApi(() => request.run());
  }

  /**
   * A fresh fix, or else a saved device fix within the age limit while the permission holds. A
   * missing permission or a disabled service is never hidden behind a saved fix.
   */
  async getCurrentLocationOrCached({
    maxCacheAgeMs = DEFAULT_MAX_CACHE_AGE_MS,
  }: { readonly maxCacheAgeMs?: number } = {}): Promise<Fix> {
    const fresh = await this.getCurrentLocation();
    if (fresh.ok || fresh.error instanceof LocationException) return fresh;
    const cached = this.getCachedLocation({ maxAgeMs: maxCacheAgeMs });
    if (
      cached === null ||
      cached.source !== AppLocationSource.device ||
      cached.observedAt.getTime() > this.#clock.now().getTime()
    )
      return fresh;
    const status = await this.checkPermissionStatus();
    return status.ok && status.value === AppLocationPermissionStatus.granted
      ? success(cached)
      : fresh;
  }

  /** The saved location of any source; with `maxAgeMs`, only when it is at most that old. */
  getCachedLocation({ maxAgeMs }: { readonly maxAgeMs?: number } = {}): AppLocation | null {
    const saved = this.getLocationFromPrefs();
    if (saved === null || maxAgeMs === undefined) return saved;
    const age = this.#clock.now().getTime() - saved.observedAt.getTime();
    return age <= maxAgeMs ? saved : null;
  }

  /**
   * A chosen city, else with the permission a saved device fix or the platform's own last fix
   * (saved in turn); no new fix is taken. Never fails: any failure gives none.
   */
  async getLastKnownLocation(): Promise<AppLocation | null> {
    const saved = this.getLocationFromPrefs();
    if (saved?.source === AppLocationSource.manualCity) return saved;
    const status = await this.checkPermissionStatus();
    if (!status.ok || status.value !== AppLocationPermissionStatus.granted) return null;
    if (saved?.source === AppLocationSource.device) return saved;
    const position = await this.#ask(() => this.#platform.lastKnownPosition());
    if (!position.ok || position.value === null) return null;
    const location = this.#deviceLocation(position.value);
    if (location === null) return null;
    await this.saveLocation(location);
    return location;
  }

  /** The saved location whatever its age, else a fresh fix, else Damascus (not saved). Never fails. */
  async getBestEffortLocation(): Promise<AppLocation> {
    const saved = this.getLocationFromPrefs();
    if (saved !== null) return saved;
    const fresh = await this.getCurrentLocation();
    if (fresh.ok) return fresh.value;
    return new AppLocation({
      latitude: FALLBACK_LATITUDE,
      longitude: FALLBACK_LONGITUDE,
      observedAt: this.#clock.now(),
      source: AppLocationSource.fallback,
    });
  }

  // The saved location.

  getLocationFromPrefs(): AppLocation | null {
    return HomePerformanceTrace.measureSync('saved_location', () =>
      readSavedLocation(this.#prefs, this.#clock.now()),
    );
  }

  /** Fails at once, writing nothing, for a location that is no place or has no readable time. */
  async saveLocation(location: AppLocation): Promise<Result<void, LocationSaveFailure>> {
    if (!location.isValid) return failure(new LocationArgumentError('has invalid coordinates'));
    if (Number.isNaN(location.observedAt.getTime()))
      return failure(new LocationArgumentError('has an invalid time'));
    this.#writeGeneration += 1;
    const kept = await this.#writes.run(() => writeSavedLocation(this.#prefs, location));
    return kept ? success(undefined) : failure(new LocationWriteError('The location was not kept'));
  }

  async clearSavedLocation(): Promise<Result<void, LocationWriteError>> {
    this.#writeGeneration += 1;
    const removed = await this.#writes.run(() => removeSavedLocation(this.#prefs));
    return removed
      ? success(undefined)
      : failure(new LocationWriteError('The saved location was not removed'));
  }

  async clearSavedCity(): Promise<Result<void, LocationWriteError>> {
    this.#writeGeneration += 1;
    const removed = await this.#writes.run(() => this.#prefs.clearUserCity());
    return removed
      ? success(undefined)
      : failure(new LocationWriteError('The saved city was not removed'));
  }

  // System settings.

  /** Whether the app's page of the system settings opened. */
  async openAppSettings(): Promise<boolean> {
    const opened = await this.#ask(() => this.#platform.openAppSettings());
    return opened.ok && opened.value;
  }

  /** Whether the system's location settings opened. */
  async openLocationSettings(): Promise<boolean> {
    const opened = await this.#ask(() => this.#platform.openLocationSettings());
    return opened.ok && opened.value;
  }

  /** A device location from a platform position, or none when its coordinates are no place. */
  #deviceLocation(position: DevicePosition): AppLocation | null {
    if (!hasValidCoordinates(position.latitude, position.longitude)) return null;
    const now = this.#clock.now().getTime();
    // A clock ahead of ours, or a time the platform could not give, is taken as now.
    const observedAt =
      Number.isFinite(position.timestamp) && position.timestamp <= now ? position.timestamp : now;
    return new AppLocation({
      latitude: position.latitude,
      longitude: position.longitude,
      observedAt: new Date(observedAt),
      accuracy: Number.isFinite(position.accuracy) ? position.accuracy : null,
      source: AppLocationSource.device,
    });
  }

  /** One platform call through the request trace; a platform that throws gives a failure. */
  async #ask<T>(call: () => Promise<T>): Promise<Result<T, LocationPlatformError>> {
    try {
      return success(await ExplorePerformanceTrace.measureApi(call));
    } catch (error) {
      return failure(LocationPlatformError.from(error));
    }
  }
}

function gateOf(permission: LocationPermission): AppLocationGate {
  switch (permission) {
    case 'deniedForever':
      return AppLocationGate.permissionDeniedForever;
    case 'whileInUse':
    case 'always':
      return AppLocationGate.ready;
    case 'denied':
    case 'unableToDetermine':
      return AppLocationGate.permissionDenied;
  }
}

export const locationServiceToken = token<LocationService>('LocationService');
