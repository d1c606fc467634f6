import type { CacheFiles } from '../files/cache_files';

/** Keeps the written files by name; `fail` makes every write fail. */
export class FakeCacheFiles implements CacheFiles {
  readonly files = new Map<string, Uint8Array>();
  fail = false;

  async writeCacheFile(name: string, bytes: Uint8Array): Promise<string> {
    if (this.fail) throw new Error('No space left');
    this.files.set(name, bytes);
    return `file:///cache/${name}`;
  }
}
