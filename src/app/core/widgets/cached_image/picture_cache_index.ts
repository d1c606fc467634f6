/** One cached file: the address it came from, where its bytes are, and when it was fetched and used. */
export interface PictureCacheEntry {
  readonly address: string;
  readonly path: string;
  readonly fetchedAtMs: number;
  readonly touchedAtMs: number;
  readonly length: number;
}

/** What changed in the index since its file was last written: rows to write and rows to drop. */
export interface PictureIndexChanges {
  readonly put: readonly PictureCacheEntry[];
  readonly removed: readonly string[];
}

/**
 * The cached files in memory, read once from the saved file: a picture asks it without a query,
 * and the file takes only the rows changed since its last write.
 */
export class PictureCacheIndex {
  readonly #entries = new Map<string, PictureCacheEntry>();
  readonly #changed = new Set<string>();

  constructor(saved: readonly PictureCacheEntry[]) {
    for (const entry of saved) this.#entries.set(entry.address, entry);
  }

  find(address: string): PictureCacheEntry | null {
    return this.#entries.get(address) ?? null;
  }

  put(entry: PictureCacheEntry): void {
    this.#entries.set(entry.address, entry);
    this.#changed.add(entry.address);
  }

  touch(address: string, atMs: number): void {
    const entry = this.#entries.get(address);
    if (entry === undefined) return;
    this.#entries.set(address, { ...entry, touchedAtMs: atMs });
    this.#changed.add(address);
  }

  /** The least recently used entries past the first `keep`. */
  beyond(keep: number): PictureCacheEntry[] {
    if (this.#entries.size <= keep) return [];
    return [...this.#entries.values()]
      .sort((a, b) => b.touchedAtMs - a.touchedAtMs || b.fetchedAtMs - a.fetchedAtMs)
      .slice(keep);
  }

  remove(addresses: readonly string[]): void {
    for (const address of addresses) {
      this.#entries.delete(address);
      this.#changed.add(address);
    }
  }

  get hasChanges(): boolean {
    return this.#changed.size > 0;
  }

  /** The changes since the last call, as the entries stand now. */
  takeChanges(): PictureIndexChanges {
    const put: PictureCacheEntry[] = [];
    const removed: string[] = [];
    for (const address of this.#changed) {
      const entry = this.#entries.get(address);
      if (entry === undefined) removed.push(address);
      else put.push(entry);
    }
    this.#changed.clear();
    return { put, removed };
  }

  /** Changes a failed write did not keep go into the next one. */
  giveBack(changes: PictureIndexChanges): void {
    for (const entry of changes.put) this.#changed.add(entry.address);
    for (const address of changes.removed) this.#changed.add(address);
  }
}
