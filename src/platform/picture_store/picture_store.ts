/**
 * Where the public picture cache keeps its files and its index database, by cache key; and the
 * older stores it once used, so they can be emptied.
 */
export interface PictureStore {
  readFile(cacheKey: string, path: string): Promise<Uint8Array | null>;
  writeFile(cacheKey: string, path: string, bytes: Uint8Array): Promise<void>;
  deleteFiles(cacheKey: string, paths: readonly string[]): Promise<void>;
  /** The saved index database file of the cache, or null before the first save. */
  readIndex(cacheKey: string): Promise<Uint8Array | null>;
  writeIndex(cacheKey: string, bytes: Uint8Array): Promise<void>;
  /** Opens a cache store of an older version; a store that never existed opens empty. */
  openLegacy(cacheKey: string): LegacyPictureStore;
}

export interface LegacyPictureStore {
  /** Removes every file and index record of the store. */
  empty(): Promise<void>;
  /** Lets go of the store; nothing else runs on it after. */
  dispose(): Promise<void>;
}
