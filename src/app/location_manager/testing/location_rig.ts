import type { StoredValue } from '../../../platform/key_value_store/key_value_store';
import type {
  CancelWatch,
  DevicePosition,
  PositionFailure,
} from '../../../platform/location/location_platform';
import { FakeAppLifecycle } from '../../../platform/testing/fake_app_lifecycle';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeLocationPlatform } from '../../../platform/testing/fake_location_platform';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { AppPreferences } from '../../app_prefs';
import { SecureSessionStore } from '../../core/security/session_vault';
import { FakeClock } from '../../core/time/fake_clock';
import { DependencyRegistry } from '../../di/injection';
import { LocationService } from '../location_service';

/** 09:00 UTC on 1 January 2026, the fake clock's start. */
export const START = Date.UTC(2026, 0, 1, 9, 0, 0);

/** A fix in Aleppo's old city, taken at the start. */
export const aleppoFix: DevicePosition = {
  latitude: 36.1996,
  longitude: 37.1627,
  accuracy: 12,
  timestamp: START,
};

export function prefsOver(store: FakeKeyValueStore): AppPreferences {
  return new AppPreferences(
    store,
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    new DependencyRegistry(),
  );
}

/** Counts the position streams the app opened. */
export class CountingLocationPlatform extends FakeLocationPlatform {
  opened = 0;

  override watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (failure: PositionFailure) => void,
    onDone: () => void,
  ): Promise<CancelWatch> {
    this.opened += 1;
    return super.watchPosition(onPosition, onError, onDone);
  }
}

/** A location service over fakes: a granted permission unless told otherwise, in the foreground. */
export function locationRig(stored: Readonly<Record<string, StoredValue>> = {}) {
  const store = new FakeKeyValueStore(stored);
  const prefs = prefsOver(store);
  const platform = new CountingLocationPlatform();
  platform.permission = 'whileInUse';
  const lifecycle = new FakeAppLifecycle('resumed');
  const clock = new FakeClock(START);
  const service = new LocationService({ prefs, platform, lifecycle, clock, timers: clock });
  /** Asks for a fresh fix and hands the stream this position once it is open. */
  async function fixWith(position: DevicePosition) {
    const pending = service.getCurrentLocation();
    await clock.advance(0);
    platform.sendPosition(position);
    return pending;
  }
  return { store, prefs, platform, lifecycle, clock, service, fixWith };
}

/** The saved device fix `minutesAgo` before the start, as the service writes it. */
export function savedDeviceFix(minutesAgo: number): Record<string, StoredValue> {
  return {
    prefs_latitude: 34.7324,
    prefs_longitude: 36.7137,
    prefs_location_timestamp: new Date(START - minutesAgo * 60_000).toISOString(),
    prefs_location_accuracy: 25.5,
    prefs_location_source: 'device',
  };
}
