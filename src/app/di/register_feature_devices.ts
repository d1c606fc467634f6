import { deviceHardwareToken } from '../../platform/device_hardware/device_hardware';
import { locationPlatformToken } from '../../platform/location/location_platform';
import { appPreferencesToken } from '../app_prefs';
import { DeviceInfoService, deviceInfoServiceToken } from '../core/services/device_info_service';
import type { DependencyRegistry, RegistrationHelper } from './injection';
import type { FeatureSeams } from './register_devices';

/**
 * One instance of each capability the home feed and the network use for the run, made at first
 * use, and the device information over them.
 */
export function registerFeatureDevices(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  seams: FeatureSeams,
): void {
  register.lazySingleton(locationPlatformToken, seams.location);
  register.lazySingleton(deviceHardwareToken, seams.deviceHardware);
  register.lazySingleton(
    deviceInfoServiceToken,
    () =>
      new DeviceInfoService(
        registry.resolve(deviceHardwareToken),
        registry.resolve(appPreferencesToken),
      ),
  );
}
