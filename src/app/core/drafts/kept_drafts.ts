import { taggedLog } from '../log/dev_log';
import type { SessionDrafts } from '../../ports/session_drafts';
import type { DraftDisk } from './draft_disk';

/** How one form family's drafts are written to disk and read back. */
export interface DraftCodec<T> {
  encode(draft: T): unknown;
  /** None for a record this family cannot read. */
  decode(record: unknown): T | null;
  /** False when the draft names bytes that are gone (a photo whose file was removed). */
  readable(draft: T): Promise<boolean>;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The user's unsent drafts, keyed "<user id>|<draft key>", kept on disk across runs and read into
 * memory once (`ready`); reads are synchronous from that copy. Writes go to disk in the order
 * they were made; a failed one is logged and the copy in memory stands. Without a disk, drafts
 * last for the run.
 */
export class KeptDrafts<T> implements SessionDrafts {
  readonly #drafts = new Map<string, T>();
  readonly #log: (line: string) => void;
  #ready: Promise<void> | undefined;
  #writes: Promise<void> = Promise.resolve();
  // What changed while the disk was being read wins over what it read.
  readonly #touched = new Set<string>();
  #clearedAll = false;

  constructor(
    private readonly codec: DraftCodec<T>,
    private readonly disk: DraftDisk | null,
    logTag: string,
  ) {
    this.#log = taggedLog(logTag);
  }

  /** The one read of the run; later calls share it. It never fails: an unreadable disk reads as empty. */
  ready(): Promise<void> {
    this.#ready ??= this.#load();
    return this.#ready;
  }

  save(key: string, draft: T): T {
    this.#drafts.set(key, draft);
    this.#touched.add(key);
    const record = this.codec.encode(draft);
    this.#write((disk) => disk.put(key, record));
    return draft;
  }

  read(key: string): T | null {
    return this.#drafts.get(key) ?? null;
  }

  clear(key: string): void {
    this.#drafts.delete(key);
    this.#touched.add(key);
    this.#write((disk) => disk.remove(key));
  }

  /** Every account's drafts: sign-out, the session teardown and the settings action. */
  clearAll(): void {
    this.#drafts.clear();
    this.#clearedAll = true;
    this.#write((disk) => disk.removeAll());
  }

  async #load(): Promise<void> {
    const disk = this.disk;
    if (disk === null) return;
    let records: ReadonlyMap<IDBValidKey, unknown>;
    try {
      records = await disk.readAll();
    } catch (error) {
      this.#log(`drafts could not be read: ${errorName(error)}`);
      return;
    }
    for (const [key, record] of records) {
      const owned = typeof key === 'string';
      if (owned && this.#superseded(key)) continue;
      const draft = owned ? this.codec.decode(record) : null;
      const readable = draft !== null && (await this.codec.readable(draft));
      // A save or clear made during the read above wins.
      if (owned && this.#superseded(key)) continue;
      if (readable && owned) {
        this.#drafts.set(key, draft);
        continue;
      }
      this.#log('unreadable draft dropped');
      this.#write((target) => target.remove(key));
    }
  }

  #superseded(key: string): boolean {
    return this.#clearedAll || this.#touched.has(key);
  }

  #write(work: (disk: DraftDisk) => Promise<void>): void {
    const disk = this.disk;
    if (disk === null) return;
    this.#writes = this.#writes
      .then(() => work(disk))
      .catch((error: unknown) => this.#log(`draft write failed: ${errorName(error)}`));
  }
}

/** A Blob whose bytes are gone (its backing file removed) fails only when read. */
export async function blobsReadable(blobs: readonly Blob[]): Promise<boolean> {
  try {
    await Promise.all(blobs.map((blob) => blob.slice(0, 1).arrayBuffer()));
    return true;
  } catch {
    return false;
  }
}
