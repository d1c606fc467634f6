/*
 * Stands in for picture storage with two maps, one for picture bytes and one for index bytes,
 * which a test can seed or inspect directly. Pictures are keyed by cache key and path together,
 * indexes by cache key alone.
 */
import type { LegacyPictureStore, PictureStore } from '../picture_store/picture_store';

/** Keeps files and index files in memory; `legacy` scripts the older stores. */
export class FakePictureStore implements PictureStore {
  readonly files = new Map<string, Uint8Array>();
  readonly indexes = new Map<string, Uint8Array>();
  legacy: (cacheKey: string) => LegacyPictureStore = () => ({
    empty: async () => {},
    dispose: async () => {},
  });

  async readFile(cacheKey: string, path: string) {
    // Cache key `a` with path `b.png` is looked up as `a/b.png`; an absent entry reads as null.
    return this.files.get(`${cacheKey}/${path}`) ?? null;
  }

  async writeFile(cacheKey: string, path: string, bytes: Uint8Array) {
    this.files.set(`${cacheKey}/${path}`, bytes);
  }

  async deleteFiles(cacheKey: string, paths: readonly string[]) {
    for (const path of paths) this.files.delete(`${cacheKey}/${path}`);
  }

  async readIndex(cacheKey: string) {
    return this.indexes.get(cacheKey) ?? null;
  }

  async writeIndex(cacheKey: string, bytes: Uint8Array) {
    this.indexes.set(cacheKey, bytes);
  }

  openLegacy(cacheKey: string): LegacyPictureStore {
    return this.legacy(cacheKey);
  }
}
