/*
 * Builds the location registrations over the fake devices and checks the two lifetimes they use:
 * one shared service, and a separate permission holder for each lookup. Calls made on both objects
 * are then followed down to the location fake.
 */
import { describe, expect, it } from 'vitest';
import { keyValueStoreToken } from '../../platform/key_value_store/key_value_store';
import { secureKeyValueStoreToken } from '../../platform/secure_storage/secure_key_value_store';
import { FakeDevices } from '../../platform/testing/fake_devices';
import { FakeKeyValueStore } from '../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../platform/testing/fake_secure_key_value_store';
import { locationPermissionCubitToken } from '../location_manager/location_permission_cubit';
import { locationServiceToken } from '../location_manager/location_service';
import { DependencyRegistry } from './injection';
import { registerDevices } from './register_devices';
import { registerFeatureDevices } from './register_feature_devices';
import { registerLocation } from './register_location';
import { registerSession } from './register_session';

describe('registerLocation', () => {
  it('hands out one location service over the device and a new permission holder each time', async () => {
    const fakes = new FakeDevices();
    const registry = new DependencyRegistry();
    const register = registry.forEnvironment('dev');
    register.singleton(keyValueStoreToken, () => new FakeKeyValueStore());
    register.singleton(secureKeyValueStoreToken, () => new FakeSecureKeyValueStore());
    // The location service resolves the preferences, which neither the device registrations nor
    // registerLocation provide.
    registerSession(register, registry);
    registerDevices(register, fakes.seams);
    registerFeatureDevices(register, registry, fakes.seams);
    registerLocation(register, registry);

    const service = registry.resolve(locationServiceToken);
    expect(registry.resolve(locationServiceToken)).toBe(service);
    // Changed after the service was made, so the check below also shows that the permission is
    // asked of the device at the call and not captured at construction. The platform's 'always'
    // comes out as 'granted', wrapped in an ok result.
    fakes.location.permission = 'always';
    expect(await service.checkPermissionStatus()).toEqual({ ok: true, value: 'granted' });

    const holder = registry.resolve(locationPermissionCubitToken);
    expect(registry.resolve(locationPermissionCubitToken)).not.toBe(holder);
    // The holder was given the location service and nothing else, so the entry recorded by the
    // fake shows the call passing from holder to service to platform. The exact list also proves
    // that the settings were opened once.
    await holder.openAppSettings();
    expect(fakes.location.settingsOpened).toEqual(['app']);
  });
});
