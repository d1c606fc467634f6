import type { PictureStore } from '../../platform/picture_store/picture_store';
import type { LoadSqlEngine } from '../../platform/sqlite/sql_engine';
import { PrivateImageDownload } from '../core/security/private_image_loader';
import {
  SecureImageFileService,
  secureImageFileServiceToken,
} from '../core/security/secure_image_file_service';
import { privateImageDownloadToken } from '../core/security/private_image_download_token';
import { systemClock, systemTimers } from '../core/time/clock';
import {
  OptimizedImageCache,
  optimizedImageCacheToken,
  PUBLIC_CACHE_KEY,
  PUBLIC_CACHE_MAX_DOWNLOADS,
  PUBLIC_CACHE_MAX_ENTRIES,
  PUBLIC_CACHE_STALE_AFTER_MS,
} from '../core/widgets/cached_image/optimized_image_cache';
import { PublicPictureCache } from '../core/widgets/cached_image/public_picture_cache';
import type { DependencyRegistry, RegistrationHelper } from './injection';
import { createPlainHttpClient } from './injection_module';
import type { NetworkAdapters } from './register_network';

/** Where the platform keeps pictures and how it loads the SQLite engine of their index. */
export interface PictureDevices {
  readonly createStore: () => PictureStore;
  readonly loadSqlEngine: LoadSqlEngine;
}

/** The picture cache and its downloads, public and private, all made at first use. */
export function registerPictures(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  adapters: NetworkAdapters,
  devices: PictureDevices,
): void {
  register.lazySingleton(
    secureImageFileServiceToken,
    () => new SecureImageFileService(createPlainHttpClient(adapters.plain()), systemClock),
  );
  register.lazySingleton(optimizedImageCacheToken, () => {
    const store = devices.createStore();
    return new OptimizedImageCache(
      () =>
        new PublicPictureCache(
          {
            cacheKey: PUBLIC_CACHE_KEY,
            staleAfterMs: PUBLIC_CACHE_STALE_AFTER_MS,
            maxEntries: PUBLIC_CACHE_MAX_ENTRIES,
            maxDownloads: PUBLIC_CACHE_MAX_DOWNLOADS,
          },
          {
            store,
            loadEngine: devices.loadSqlEngine,
            files: registry.resolve(secureImageFileServiceToken),
            clock: systemClock,
            newPath: () => crypto.randomUUID(),
          },
        ),
      store,
      systemTimers,
    );
  });
  register.factory(
    privateImageDownloadToken,
    () => new PrivateImageDownload(adapters, systemTimers),
  );
}
