import { createDeviceHardware } from '../platform/device_hardware/create_device_hardware';
import { createHttpAdapter } from '../platform/http/create_http_adapter';
import { createLocationPlatform } from '../platform/location/create_location_platform';
import { IndexedDbPictureStore } from '../platform/picture_store/indexed_db_picture_store';
import { loadBrowserSqlEngine } from '../platform/sqlite/browser_sql_engine';
import type { FeatureDevices } from './start_up_devices';

// The home cache's own database, on the web and in the app's web view alike.
const HOME_CACHE_DATABASE = 'korvel_home_cache';

/** The implementations of this platform, device or browser, of the features past the first screen. */
export function platformFeatureDevices(): FeatureDevices {
  return {
    // The app's web view has IndexedDB as well, so device and browser share one store.
    loadHomeCacheStore: async () => {
      const { loadIndexedDbKeyValueStore } =
        await import('../platform/key_value_store/indexed_db_key_value_store');
      return loadIndexedDbKeyValueStore(indexedDB, HOME_CACHE_DATABASE);
    },
    // On device the operating system's pin configuration guards the native client.
    httpAdapters: { api: createHttpAdapter, plain: createHttpAdapter },
    // The WebView's IndexedDB is kept with the app's data on a device, as in a browser.
    pictures: {
      createStore: () => new IndexedDbPictureStore(indexedDB),
      loadSqlEngine: loadBrowserSqlEngine,
    },
    seams: {
      location: createLocationPlatform,
      deviceHardware: createDeviceHardware,
    },
  };
}
