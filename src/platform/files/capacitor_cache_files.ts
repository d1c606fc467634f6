import { bytesToBase64 } from '../http/base64_bytes';
import type { CacheFiles } from './cache_files';

/** The filesystem plugin, loaded with the first write; the native bridge carries bytes as Base64. */
export class CapacitorCacheFiles implements CacheFiles {
  async writeCacheFile(name: string, bytes: Uint8Array): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
    });
    return uri;
  }
}
