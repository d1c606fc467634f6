import { createDeviceHardware } from '../platform/device_hardware/create_device_hardware';
import { createHttpAdapter } from '../platform/http/create_http_adapter';
import { createLocationPlatform } from '../platform/location/create_location_platform';
import { IndexedDbPictureStore } from '../platform/picture_store/indexed_db_picture_store';
import { loadBrowserSqlEngine } from '../platform/sqlite/browser_sql_engine';
import type { FeatureDevices } from './start_up_devices';

/** The implementations of this platform, device or browser, of the features past the first screen. */
export function platformFeatureDevices(): FeatureDevices {
  return {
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
