import type { PictureStore } from '../../../../platform/picture_store/picture_store';
import { failure, success, type Result } from '../../domain/result';
import { ImageDownloadError } from '../../security/image_download_error';
import type { SecureImageFileService } from '../../security/secure_image_file_service';
import type { Clock } from '../../time/clock';
import { describeError } from '../../log/describe_error';
import { devLog } from '../../log/dev_log';
import { DownloadLimiter } from './download_limiter';
import { PictureCacheIndex } from './picture_cache_index';
import type { OpenPictureIndexFile, PictureIndexFile } from './picture_index_file';

export interface PublicPictureCacheSettings {
  readonly cacheKey: string;
  readonly staleAfterMs: number;
  readonly maxEntries: number;
  readonly maxDownloads: number;
}

export interface PublicPictureCacheDeps {
  readonly store: PictureStore;
  readonly openIndexFile: OpenPictureIndexFile;
  readonly files: SecureImageFileService;
  readonly clock: Clock;
  readonly newPath: () => string;
}

/**
 * The shared download cache of public pictures: the bytes in the picture store, their index in a
 * SQLite table saved beside them, read into memory once and written with the rows that changed.
 * An entry is fetched again once stale; past the entry limit the least recently used go. One
 * download per address at a time, and a few addresses at once. A picture never waits for a save.
 */
export class PublicPictureCache {
  readonly #settings: PublicPictureCacheSettings;
  readonly #deps: PublicPictureCacheDeps;
  readonly #limiter: DownloadLimiter;
  readonly #inFlight = new Map<string, Promise<Result<Uint8Array, ImageDownloadError>>>();
  #index: Promise<OpenIndex> | null = null;
  // Index saves one after another, so an older file never overwrites a newer one.
  #saving: Promise<void> = Promise.resolve();
  #saveWaiting = false;

  constructor(settings: PublicPictureCacheSettings, deps: PublicPictureCacheDeps) {
    this.#settings = settings;
    this.#deps = deps;
    this.#limiter = new DownloadLimiter(settings.maxDownloads);
  }

  /** The bytes of the picture, from the cache while fresh, else downloaded and kept. */
  file(address: string): Promise<Result<Uint8Array, ImageDownloadError>> {
    let pending = this.#inFlight.get(address);
    if (!pending) {
      pending = this.#file(address)
        .catch((error: unknown) =>
          failure(new ImageDownloadError('state', 'Picture cache unavailable', error)),
        )
        .finally(() => this.#inFlight.delete(address));
      this.#inFlight.set(address, pending);
    }
    return pending;
  }

  async #file(address: string): Promise<Result<Uint8Array, ImageDownloadError>> {
    const { store, clock } = this.#deps;
    const { cacheKey, staleAfterMs } = this.#settings;
    const opened = await this.#openIndex();
    const { index } = opened;
    const entry = index.find(address);
    const now = clock.now().getTime();
    if (entry !== null && now - entry.fetchedAtMs < staleAfterMs) {
      const bytes = await store.readFile(cacheKey, entry.path);
      if (bytes !== null) {
        index.touch(address, now);
        this.#save(opened);
        return success(bytes);
      }
    }
    const reply = await this.#limiter.run(() => this.#deps.files.get(address, {}));
    if (!reply.ok) return reply;
    if (reply.value.status !== 200 || reply.value.body.length === 0)
      return failure(new ImageDownloadError('http', 'Public image unavailable'));
    const path = this.#deps.newPath();
    await store.writeFile(cacheKey, path, reply.value.body);
    const fetchedAtMs = reply.value.receivedAt.getTime();
    index.put({
      address,
      path,
      fetchedAtMs,
      touchedAtMs: fetchedAtMs,
      length: reply.value.body.length,
    });
    const gone = index.beyond(this.#settings.maxEntries);
    index.remove(gone.map((old) => old.address));
    const unused = [...gone.map((old) => old.path), ...(entry ? [entry.path] : [])];
    this.#save(opened);
    await store.deleteFiles(cacheKey, unused);
    return success(reply.value.body);
  }

  #openIndex(): Promise<OpenIndex> {
    if (this.#index === null) {
      const { store, openIndexFile } = this.#deps;
      const opening = store
        .readIndex(this.#settings.cacheKey)
        .then(openIndexFile)
        .then((file) => ({ file, index: new PictureCacheIndex(file.entries) }));
      // A failed open (the engine did not load) is tried again by the next picture.
      opening.catch(() => {
        if (this.#index === opening) this.#index = null;
      });
      this.#index = opening;
    }
    return this.#index;
  }

  /**
   * Never fails: an index not saved only costs downloads after the next start. A save that has
   * not started yet takes in every later change, so a screenful of pictures costs a save or two.
   */
  #save({ file, index }: OpenIndex): void {
    if (this.#saveWaiting) return;
    this.#saveWaiting = true;
    this.#saving = this.#saving.then(async () => {
      this.#saveWaiting = false;
      if (!index.hasChanges) return;
      const changes = index.takeChanges();
      try {
        await this.#deps.store.writeIndex(this.#settings.cacheKey, await file.write(changes));
      } catch (error) {
        index.giveBack(changes);
        devLog(`Picture cache index not saved: ${describeError(error)}`);
      }
    });
  }
}

interface OpenIndex {
  readonly file: PictureIndexFile;
  readonly index: PictureCacheIndex;
}
