import { createAppLinks } from '../platform/app_links/create_app_links';
import { AppEvents } from '../platform/app_events/app_events_plugin';
import { Acquisition } from '../platform/install/acquisition_plugin';
import { CapacitorHttpsStatus } from '../platform/install/capacitor_https_status';
import { PluginPlayUpdateClient } from '../platform/install/plugin_play_update_client';
import { systemPlatform } from '../platform/install/system_platform';
import { createLinkLauncher } from '../platform/link_launcher/create_link_launcher';
import { createDeviceHardware } from '../platform/device_hardware/create_device_hardware';
import { createImagePicker } from '../platform/image_picker/create_image_picker';
import { createHttpAdapter } from '../platform/http/create_http_adapter';
import { createAppLifecycle } from '../platform/lifecycle/create_app_lifecycle';
import { createLocalNotices } from '../platform/local_notices/create_local_notices';
import { createLocationPlatform } from '../platform/location/create_location_platform';
import { createPackageInfo } from '../platform/package_info/create_package_info';
import { IndexedDbPictureStore } from '../platform/picture_store/indexed_db_picture_store';
import { createPushMessaging } from '../platform/push/create_push_messaging';
import { createRemoteConfig } from '../platform/remote_config/create_remote_config';
import { loadBrowserSqlEngine } from '../platform/sqlite/browser_sql_engine';
import { createWebSocketConnector } from '../platform/websocket/create_websocket_connector';
import type { ServiceDevices } from './start_up_devices';

// The home cache's own database, on the web and in the app's web view alike.
const HOME_CACHE_DATABASE = 'korvel_home_cache';

/** The implementations of this platform, device or browser, that load beside the first render. */
export function platformServiceDevices(): ServiceDevices {
  return {
    // The app's web view has IndexedDB as well, so device and browser share one store.
    loadHomeCacheStore: async () => {
      const { loadIndexedDbKeyValueStore } =
        await import('../platform/key_value_store/indexed_db_key_value_store');
      return loadIndexedDbKeyValueStore(indexedDB, HOME_CACHE_DATABASE);
    },
    createLinkLauncher,
    // On device the operating system's pin configuration guards the native client.
    httpAdapters: { api: createHttpAdapter, plain: createHttpAdapter },
    // The WebView's IndexedDB is kept with the app's data on a device, as in a browser.
    pictures: {
      createStore: () => new IndexedDbPictureStore(indexedDB),
      loadSqlEngine: loadBrowserSqlEngine,
    },
    // Not pinned: neither a browser nor the WebView shows a page the socket's certificate.
    createWebSocketConnector,
    seams: {
      lifecycle: createAppLifecycle,
      location: createLocationPlatform,
      push: createPushMessaging,
      localNotices: createLocalNotices,
      appLinks: createAppLinks,
      packageInfo: createPackageInfo,
      deviceHardware: createDeviceHardware,
      remoteConfig: createRemoteConfig,
      imagePicker: createImagePicker,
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
