import type {
  CancelWatch,
  DevicePosition,
  LocationPermission,
  LocationPlatform,
  PositionFailure,
} from '../location/location_platform';

interface Watcher {
  readonly onPosition: (position: DevicePosition) => void;
  readonly onError: (failure: PositionFailure) => void;
  readonly onDone: () => void;
}

/** A location service the test plays: the permission and the user's answer, fixes and failures. */
export class FakeLocationPlatform implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  /** What the user answers at the next prompts; none leaves the permission as it is. */
  answer: LocationPermission | null = null;
  lastKnown: DevicePosition | null = null;
  permissionRequests = 0;
  readonly settingsOpened: ('app' | 'location')[] = [];
  readonly #active = new Set<Watcher>();

  get watching(): number {
    return this.#active.size;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.answer !== null && this.permission === 'denied') this.permission = this.answer;
    return this.permission;
  }

  async watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (failure: PositionFailure) => void,
    onDone: () => void,
  ): Promise<CancelWatch> {
    const watcher = { onPosition, onError, onDone };
    this.#active.add(watcher);
    return async () => {
      this.#active.delete(watcher);
    };
  }

  async lastKnownPosition(): Promise<DevicePosition | null> {
    return this.permission === 'whileInUse' || this.permission === 'always' ? this.lastKnown : null;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened.push('app');
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened.push('location');
    return true;
  }

  /** Hands a fix to every open stream; it becomes the last known one. */
  sendPosition(position: DevicePosition): void {
    this.lastKnown = position;
    for (const watcher of [...this.#active]) watcher.onPosition(position);
  }

  failPosition(failure: PositionFailure): void {
    for (const watcher of [...this.#active]) watcher.onError(failure);
  }

  /** The platform ends every open stream. */
  endStreams(): void {
    const ended = [...this.#active];
    this.#active.clear();
    for (const watcher of ended) watcher.onDone();
  }
}
