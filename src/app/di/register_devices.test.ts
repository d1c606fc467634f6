/*
 * Registers the start, home feed and later device capabilities on one registry over one set of
 * fakes, and checks that each token leads back to the fake its seam hands out. The two key-value
 * stores and the session go in as well, because the device information and the gallery picker
 * resolve appPreferencesToken, which none of the three device registrations provides. The services
 * built over the capabilities are then looked up twice to show that they are held and not rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { appLinksToken } from '../../platform/app_links/app_links';
import { deviceHardwareToken } from '../../platform/device_hardware/device_hardware';
import { imagePickerToken } from '../../platform/image_picker/image_picker';
import { keyValueStoreToken } from '../../platform/key_value_store/key_value_store';
import { appLifecycleToken } from '../../platform/lifecycle/app_lifecycle';
import { localNoticesToken } from '../../platform/local_notices/local_notices';
import { locationPlatformToken } from '../../platform/location/location_platform';
import { packageInfoToken } from '../../platform/package_info/package_info';
import { pushMessagingToken } from '../../platform/push/push_messaging';
import { remoteConfigToken } from '../../platform/remote_config/remote_config';
import { secureKeyValueStoreToken } from '../../platform/secure_storage/secure_key_value_store';
import { FakeDevices } from '../../platform/testing/fake_devices';
import { FakeKeyValueStore } from '../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../platform/testing/fake_secure_key_value_store';
import { deviceInfoServiceToken } from '../core/services/device_info_service';
import { galleryPickerServiceToken } from '../core/services/gallery_picker_service_token';
import { DependencyRegistry } from './injection';
import { registerDevices } from './register_devices';
import { registerFeatureDevices } from './register_feature_devices';
import { registerLaterDevices } from './register_later_devices';
import { registerSession } from './register_session';

describe('registerDevices', () => {
  it('hands out the one instance of each capability and describes the device over them', async () => {
    const fakes = new FakeDevices();
    const registry = new DependencyRegistry();
    const register = registry.forEnvironment('dev');
    // The seeded device_id is what comes back below as build_id, so id-7 in the expected output
    // shows that the device information reads the stored value and does not make a new one.
    register.singleton(keyValueStoreToken, () => new FakeKeyValueStore({ device_id: 'id-7' }));
    register.singleton(secureKeyValueStoreToken, () => new FakeSecureKeyValueStore());
    registerSession(register, registry);
    registerDevices(register, fakes.seams);
    registerFeatureDevices(register, registry, fakes.seams);
    registerLaterDevices(register, registry, fakes.seams);

    // The const assertion keeps each entry a token and fake pair. As a plain array the two would
    // merge into one union type, and the token could not be passed to resolve.
    const held = [
      [appLifecycleToken, fakes.lifecycle],
      [locationPlatformToken, fakes.location],
      [pushMessagingToken, fakes.push],
      [localNoticesToken, fakes.localNotices],
      [appLinksToken, fakes.appLinks],
      [packageInfoToken, fakes.packageInfo],
      [deviceHardwareToken, fakes.deviceHardware],
      [remoteConfigToken, fakes.remoteConfig],
      [imagePickerToken, fakes.imagePicker],
    ] as const;
    // The tokens differ in their type, so the lookup is widened to unknown; toBe then compares
    // identity, which an equal copy of a fake would fail.
    for (const [type, fake] of held) expect(registry.resolve<unknown>(type)).toBe(fake);
    const devices = registry.resolve(deviceInfoServiceToken);
    expect(registry.resolve(deviceInfoServiceToken)).toBe(devices);
    // The brand comes from the hardware fake and build_id from the store, so this one result
    // covers both objects that DeviceInfoService is built with.
    expect((await devices.getDeviceInfo()).toJson()).toMatchObject({
      brand: 'samsung',
      build_id: 'id-7',
    });
    expect(registry.resolve(galleryPickerServiceToken)).toBe(
      registry.resolve(galleryPickerServiceToken),
    );
  });
});
