/*
 * Wires a cache of public pictures from the caller's store, index file opener and plain HTTP
 * adapter: limits come from shared constants, and the file service that downloads and the cache
 * that judges age are given the same system clock.
 */
import type { PictureStore } from '../../../../platform/picture_store/picture_store';
import { createPlainHttpClient } from '../../../di/injection_module';
import type { HttpAdapter } from '../../../network/http_adapter';
import { SecureImageFileService } from '../../security/secure_image_file_service';
import { systemClock } from '../../time/clock';
import {
  PUBLIC_CACHE_KEY,
  PUBLIC_CACHE_MAX_DOWNLOADS,
  PUBLIC_CACHE_MAX_ENTRIES,
  PUBLIC_CACHE_STALE_AFTER_MS,
} from './optimized_image_cache';
import type { OpenPictureIndexFile } from './picture_index_file';
import { PublicPictureCache } from './public_picture_cache';

/** The shared public cache of the app; loaded with the first picture, apart from the entry. */
export function createPublicPictureCache(
  store: PictureStore,
  openIndexFile: OpenPictureIndexFile,
  plainAdapter: HttpAdapter,
): PublicPictureCache {
  return new PublicPictureCache(
    {
      cacheKey: PUBLIC_CACHE_KEY,
      staleAfterMs: PUBLIC_CACHE_STALE_AFTER_MS,
      maxEntries: PUBLIC_CACHE_MAX_ENTRIES,
      maxDownloads: PUBLIC_CACHE_MAX_DOWNLOADS,
    },
    {
      store,
      openIndexFile,
      files: new SecureImageFileService(createPlainHttpClient(plainAdapter), systemClock),
      clock: systemClock,
      // A stored file gets a random name that owes nothing to its address, so a picture fetched
      // again does not land on the path of its earlier copy.
      newPath: () => crypto.randomUUID(),
    },
  );
}
