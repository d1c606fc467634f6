import type { PictureStore } from '../../platform/picture_store/picture_store';
import type { ApiBuildValues } from '../config/build_values';
import { PrivateImageDownload } from '../core/security/private_image_loader';
import { privateImageDownloadToken } from '../core/security/private_image_download_token';
import { systemTimers } from '../core/time/clock';
import {
  OptimizedImageCache,
  optimizedImageCacheToken,
} from '../core/widgets/cached_image/optimized_image_cache';
import type { OpenPictureIndexFile } from '../core/widgets/cached_image/picture_index_file';
import { describeError } from '../core/log/describe_error';
import { devLog } from '../core/log/dev_log';
import type { DependencyRegistry, RegistrationHelper } from './injection';
import type { NetworkAdapters } from './register_network';

/** Where the platform keeps pictures and how it opens the SQLite file of their index. */
export interface PictureDevices {
  readonly createStore: () => PictureStore;
  readonly openIndexFile: OpenPictureIndexFile;
}

/**
 * The picture cache and the private downloads. The public cache, its index and sql.js load
 * with the first public picture, never with the entry.
 */
export function registerPictures(
  register: RegistrationHelper,
  adapters: NetworkAdapters,
  devices: PictureDevices,
  values: ApiBuildValues,
): void {
  register.lazySingleton(optimizedImageCacheToken, () => {
    const store = devices.createStore();
    return new OptimizedImageCache(
      async () => {
        const { createPublicPictureCache } =
          await import('../core/widgets/cached_image/create_public_picture_cache');
        return createPublicPictureCache(store, devices.openIndexFile, adapters.plain());
      },
      store,
      systemTimers,
    );
  });
  register.factory(
    privateImageDownloadToken,
    () => new PrivateImageDownload(adapters, systemTimers, values),
  );
}

/** Clears what an older version cached of private pictures; start-up goes on when it fails. */
export async function purgeLegacyImages(registry: DependencyRegistry): Promise<void> {
  try {
    await registry.resolve(optimizedImageCacheToken).purgeLegacyPrivateImages();
  } catch (error) {
    devLog('Legacy image cache cleanup failed');
    devLog(describeError(error));
  }
}
