import { platformKind } from '../platform/platform_kind';
import { browserDevices } from './browser_devices';
import type { StartUpDevices } from './start_up_devices';

// The home cache's own database, on the web and in the app's web view alike.
const HOME_CACHE_DATABASE = 'korvel_home_cache';

/**
 * The implementations of this platform that start-up uses. A browser's come with this module; the
 * shell's, with Capacitor's code under them, load only inside the shell, where the files are local.
 */
export async function platformDevices(): Promise<StartUpDevices> {
  const own =
    platformKind() === 'device'
      ? (await import('./native_devices')).nativeDevices()
      : browserDevices();
  return {
    ...own,
    // The app's web view has IndexedDB as well, so device and browser share one store.
    loadHomeCacheStore: async () => {
      const { loadIndexedDbKeyValueStore } =
        await import('../platform/key_value_store/indexed_db_key_value_store');
      return loadIndexedDbKeyValueStore(indexedDB, HOME_CACHE_DATABASE);
    },
    // Asked for only when the first feature past the first screen registers.
    loadFeatureDevices: async () =>
      (await import('./platform_feature_devices')).platformFeatureDevices(),
    loadLaterDevices: async () => (await import('./platform_later_devices')).platformLaterDevices(),
  };
}
