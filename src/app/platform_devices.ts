import { createBackButton } from '../platform/back_button/create_back_button';
import { createAppLinks } from '../platform/app_links/create_app_links';
import { AppEvents } from '../platform/app_events/app_events_plugin';
import { Acquisition } from '../platform/install/acquisition_plugin';
import { CapacitorHttpsStatus } from '../platform/install/capacitor_https_status';
import { PluginPlayUpdateClient } from '../platform/install/plugin_play_update_client';
import { systemPlatform } from '../platform/install/system_platform';
import { createLinkLauncher } from '../platform/link_launcher/create_link_launcher';
import { createDeviceHardware } from '../platform/device_hardware/create_device_hardware';
import { createDeviceLanguage } from '../platform/device_language/create_device_language';
import { loadKeyValueStore } from '../platform/key_value_store/load_key_value_store';
import { createHttpAdapter } from '../platform/http/create_http_adapter';
import { createAppLifecycle } from '../platform/lifecycle/create_app_lifecycle';
import { createLocalNotices } from '../platform/local_notices/create_local_notices';
import { createLocationPlatform } from '../platform/location/create_location_platform';
import { createPortraitLock } from '../platform/orientation/create_portrait_lock';
import { createPackageInfo } from '../platform/package_info/create_package_info';
import { createPushMessaging } from '../platform/push/create_push_messaging';
import { createRemoteConfig } from '../platform/remote_config/create_remote_config';
import { createSecureKeyValueStore } from '../platform/secure_storage/create_secure_key_value_store';
import type { StartUpDevices } from './bootstrap';

/** The implementations of this platform, device or browser. */
export function platformDevices(): StartUpDevices {
  return {
    loadKeyValueStore,
    createSecureKeyValueStore,
    // On device the operating system's pin configuration guards the native client.
    httpAdapters: { api: createHttpAdapter, plain: createHttpAdapter },
    deviceLanguage: createDeviceLanguage(),
    portraitLock: createPortraitLock(),
    backButton: createBackButton(),
    seams: {
      lifecycle: createAppLifecycle,
      location: createLocationPlatform,
      push: createPushMessaging,
      localNotices: createLocalNotices,
      appLinks: createAppLinks,
      packageInfo: createPackageInfo,
      deviceHardware: createDeviceHardware,
      remoteConfig: createRemoteConfig,
    },
    install: {
      platform: systemPlatform,
      acquisition: () => Acquisition,
      appEvents: () => AppEvents,
      playUpdates: () => new PluginPlayUpdateClient(),
      httpsStatus: () => new CapacitorHttpsStatus(),
      linkLauncher: createLinkLauncher,
    },
  };
}
