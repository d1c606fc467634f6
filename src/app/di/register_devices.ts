import type { AppLinks } from '../../platform/app_links/app_links';
import { appLinksToken } from '../../platform/app_links/app_links';
import type { DeviceHardware } from '../../platform/device_hardware/device_hardware';
import { deviceHardwareToken } from '../../platform/device_hardware/device_hardware';
import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { appLifecycleToken } from '../../platform/lifecycle/app_lifecycle';
import type { ImagePicker } from '../../platform/image_picker/image_picker';
import { imagePickerToken } from '../../platform/image_picker/image_picker';
import type { LocalNotices } from '../../platform/local_notices/local_notices';
import { localNoticesToken } from '../../platform/local_notices/local_notices';
import type { LocationPlatform } from '../../platform/location/location_platform';
import { locationPlatformToken } from '../../platform/location/location_platform';
import type { PackageInfo } from '../../platform/package_info/package_info';
import { packageInfoToken } from '../../platform/package_info/package_info';
import type { PushMessaging } from '../../platform/push/push_messaging';
import { pushMessagingToken } from '../../platform/push/push_messaging';
import type { RemoteConfig } from '../../platform/remote_config/remote_config';
import { remoteConfigToken } from '../../platform/remote_config/remote_config';
import { appPreferencesToken } from '../app_prefs';
import { DeviceInfoService, deviceInfoServiceToken } from '../core/services/device_info_service';
import { GalleryPickerService } from '../core/services/gallery_picker_service';
import { galleryPickerServiceToken } from '../core/services/gallery_picker_service_token';
import { systemClock } from '../core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/** Makers of the device capabilities: the platform's own, or the fakes of a demo build. */
export interface DeviceSeams {
  readonly lifecycle: () => AppLifecycle;
  readonly location: () => LocationPlatform;
  readonly push: () => PushMessaging;
  readonly localNotices: () => LocalNotices;
  readonly appLinks: () => AppLinks;
  readonly packageInfo: () => PackageInfo;
  readonly deviceHardware: () => DeviceHardware;
  readonly remoteConfig: () => RemoteConfig;
  readonly imagePicker: () => ImagePicker;
}

/**
 * One instance of each capability for the run, made at first use, and the device information
 * and, unless one is registered already, the gallery picker over them.
 */
export function registerDevices(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  seams: DeviceSeams,
): void {
  register.lazySingleton(appLifecycleToken, seams.lifecycle);
  register.lazySingleton(locationPlatformToken, seams.location);
  register.lazySingleton(pushMessagingToken, seams.push);
  register.lazySingleton(localNoticesToken, seams.localNotices);
  register.lazySingleton(appLinksToken, seams.appLinks);
  register.lazySingleton(packageInfoToken, seams.packageInfo);
  register.lazySingleton(deviceHardwareToken, seams.deviceHardware);
  register.lazySingleton(remoteConfigToken, seams.remoteConfig);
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
