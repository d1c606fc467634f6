import { deviceHardwareToken } from '../../platform/device_hardware/device_hardware';
import { imagePickerToken } from '../../platform/image_picker/image_picker';
import { localNoticesToken } from '../../platform/local_notices/local_notices';
import { locationPlatformToken } from '../../platform/location/location_platform';
import { pushMessagingToken } from '../../platform/push/push_messaging';
import { appPreferencesToken } from '../app_prefs';
import { DeviceInfoService, deviceInfoServiceToken } from '../core/services/device_info_service';
import { GalleryPickerService } from '../core/services/gallery_picker_service';
import { galleryPickerServiceToken } from '../core/services/gallery_picker_service_token';
import { systemClock } from '../core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from './injection';
import type { FeatureSeams } from './register_devices';

/**
 * One instance of each capability of the features for the run, made at first use, and the device
 * information and, unless one is registered already, the gallery picker over them.
 */
export function registerFeatureDevices(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  seams: FeatureSeams,
): void {
  register.lazySingleton(locationPlatformToken, seams.location);
  register.lazySingleton(pushMessagingToken, seams.push);
  register.lazySingleton(localNoticesToken, seams.localNotices);
  register.lazySingleton(deviceHardwareToken, seams.deviceHardware);
  register.lazySingleton(imagePickerToken, seams.imagePicker);
  register.lazySingleton(
    deviceInfoServiceToken,
    () =>
      new DeviceInfoService(
        registry.resolve(deviceHardwareToken),
        registry.resolve(appPreferencesToken),
      ),
  );
  if (!registry.isRegistered(galleryPickerServiceToken))
    register.lazySingleton(
      galleryPickerServiceToken,
      () =>
        new GalleryPickerService({
          prefs: registry.resolve(appPreferencesToken),
          picker: registry.resolve(imagePickerToken),
          clock: systemClock,
          newRequestId: () => crypto.randomUUID(),
        }),
    );
}
