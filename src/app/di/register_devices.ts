import type { AppLinks } from '../../platform/app_links/app_links';
import { appLinksToken } from '../../platform/app_links/app_links';
import type { DeviceHardware } from '../../platform/device_hardware/device_hardware';
import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { appLifecycleToken } from '../../platform/lifecycle/app_lifecycle';
import type { ImagePicker } from '../../platform/image_picker/image_picker';
import type { LocalNotices } from '../../platform/local_notices/local_notices';
import type { LocationPlatform } from '../../platform/location/location_platform';
import type { PackageInfo } from '../../platform/package_info/package_info';
import { packageInfoToken } from '../../platform/package_info/package_info';
import type { PushMessaging } from '../../platform/push/push_messaging';
import type { RemoteConfig } from '../../platform/remote_config/remote_config';
import { remoteConfigToken } from '../../platform/remote_config/remote_config';
import type { RegistrationHelper } from './injection';

/** Makers of the capabilities the splash and the first screen use: the platform's own, or fakes. */
export interface StartSeams {
  readonly lifecycle: () => AppLifecycle;
  readonly appLinks: () => AppLinks;
  readonly packageInfo: () => PackageInfo;
  readonly remoteConfig: () => RemoteConfig;
}

/** Makers of the capabilities of the features past the first screen that the home feed uses. */
export interface FeatureSeams {
  readonly location: () => LocationPlatform;
  readonly deviceHardware: () => DeviceHardware;
}

/** Makers of the capabilities that only features past the home feed use. */
export interface LaterSeams {
  readonly push: () => PushMessaging;
  readonly localNotices: () => LocalNotices;
  readonly imagePicker: () => ImagePicker;
}

/** Makers of every device capability, as a demo build's fakes hand them out. */
export type DeviceSeams = StartSeams & FeatureSeams & LaterSeams;

/** One instance of each capability the start uses, made at first use. */
export function registerDevices(register: RegistrationHelper, seams: StartSeams): void {
  register.lazySingleton(appLifecycleToken, seams.lifecycle);
  register.lazySingleton(appLinksToken, seams.appLinks);
  register.lazySingleton(packageInfoToken, seams.packageInfo);
  register.lazySingleton(remoteConfigToken, seams.remoteConfig);
}
