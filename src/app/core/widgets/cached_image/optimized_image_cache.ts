import type { PictureStore } from '../../../../platform/picture_store/picture_store';
import { token } from '../../../di/token';
import { failure, type Result } from '../../domain/result';
import { ImageDownloadError } from '../../security/image_download_error';
import type { Timers } from '../../time/clock';
import type { PublicPictureCache } from './public_picture_cache';

export const PUBLIC_CACHE_KEY = 'optimizedPublicImageCacheR2';
/** The store of an older version, which also held private pictures. */
export const LEGACY_CACHE_KEY = 'optimizedImageCache';
export const PUBLIC_CACHE_STALE_AFTER_MS = 1_209_600_000;
export const PUBLIC_CACHE_MAX_ENTRIES = 300;
export const PUBLIC_CACHE_MAX_DOWNLOADS = 10;

const LEGACY_EMPTY_LIMIT_MS = 5_000;
const LEGACY_DISPOSE_LIMIT_MS = 2_000;

/** A public picture by address, loaded through the shared cache. */
export interface CachedPictureSource {
  readonly address: string;
  load(): Promise<Result<Uint8Array, ImageDownloadError>>;
}

/** Owns the shared public cache (made at first use, kept for the run) and the legacy purge. */
export class OptimizedImageCache {
  readonly #loadCache: () => Promise<PublicPictureCache>;
  readonly #store: PictureStore;
  readonly #timers: Timers;
  #cache: Promise<PublicPictureCache> | null = null;
  #purge: Promise<void> | null = null;

  constructor(loadCache: () => Promise<PublicPictureCache>, store: PictureStore, timers: Timers) {
    this.#loadCache = loadCache;
    this.#store = store;
    this.#timers = timers;
  }

  /** The bytes of a public picture, through the shared cache. */
  async file(address: string): Promise<Result<Uint8Array, ImageDownloadError>> {
    let cache: PublicPictureCache;
    try {
      cache = await this.#publicCache();
    } catch (error) {
      return failure(new ImageDownloadError('state', 'Picture cache unavailable', error));
    }
    return cache.file(address);
  }

  provider(address: string): CachedPictureSource {
    return { address, load: () => this.file(address) };
  }

  #publicCache(): Promise<PublicPictureCache> {
    if (this.#cache === null) {
      const loading = this.#loadCache();
      // A cache that did not load (its chunk unreachable) is tried again by the next picture.
      loading.catch(() => {
        if (this.#cache === loading) this.#cache = null;
      });
      this.#cache = loading;
    }
    return this.#cache;
  }

  /** One purge for all callers; a failed one is tried again by the next call. */
  purgeLegacyPrivateImages(): Promise<void> {
    this.#purge ??= this.#runPurge();
    return this.#purge;
  }

  async #runPurge(): Promise<void> {
    const legacy = this.#store.openLegacy(LEGACY_CACHE_KEY);
    let emptyFailure: { error: unknown } | null = null;
    try {
      await within(this.#timers, LEGACY_EMPTY_LIMIT_MS, legacy.empty());
    } catch (error) {
      emptyFailure = { error };
    }
    let disposed = true;
    try {
      await within(this.#timers, LEGACY_DISPOSE_LIMIT_MS, legacy.dispose());
    } catch {
      disposed = false;
    }
    if (emptyFailure !== null || !disposed) this.#purge = null;
    if (emptyFailure !== null) throw emptyFailure.error;
  }
}

function within<T>(timers: Timers, ms: number, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = timers.after(ms, () => reject(new Error(`Timed out after ${ms} ms`)));
    work.then(
      (value) => {
        stop();
        resolve(value);
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
}

export const optimizedImageCacheToken = token<OptimizedImageCache>('OptimizedImageCache');
