import { IndexedDbPictureStore } from '../platform/picture_store/indexed_db_picture_store';
import { platformKind } from '../platform/platform_kind';
import { browserFeatureDevices } from './browser_feature_devices';
import type { FeatureDevices, PlatformFeatureDevices } from './start_up_devices';

/**
 * The implementations of this platform of the features past the first screen: a browser's come
 * with this module, the shell's load only inside the shell.
 */
export async function platformFeatureDevices(): Promise<FeatureDevices> {
  const own: PlatformFeatureDevices =
    platformKind() === 'device'
      ? (await import('./native_feature_devices')).nativeFeatureDevices
      : browserFeatureDevices;
  return {
    httpAdapters: { api: own.createHttpAdapter, plain: own.createHttpAdapter },
    // The WebView's IndexedDB is kept with the app's data on a device, as in a browser.
    pictures: {
      createStore: () => new IndexedDbPictureStore(indexedDB),
      openIndexFile: async (saved) =>
        (
          await import('./core/widgets/cached_image/worker_picture_index_file')
        ).openWorkerPictureIndexFile(saved),
    },
    seams: own.seams,
  };
}
