/** The app's own cache folder on the device, where files handed to other apps are written. */
export interface CacheFiles {
  /**
   * Writes the bytes under the name, replacing a file of that name; gives the file's address for
   * the share sheet. Rejects when nothing could be written.
   */
  writeCacheFile(name: string, bytes: Uint8Array): Promise<string>;
}
