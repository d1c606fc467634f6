import { taggedLog } from '../../../../app/core/log/dev_log';
import type { SessionDrafts } from '../../../../app/core/security/session_drafts';
import { token } from '../../../../app/di/token';
import { decodeDraft, encodeDraft } from '../../data/business_request_draft_codec';
import type { BusinessRequestDraftDisk } from '../../data/business_request_draft_disk';
import type { BusinessRequestDraft } from '../../domain/business_request_draft';

const log = taggedLog('BusinessRequestDrafts');

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The user's unsent drafts, keyed "<user id>|<draft key>", kept on disk across runs and read into
 * memory once (`ready`); reads are synchronous from that copy. Writes go to disk in the order
 * they were made; a failed one is logged and the copy in memory stands. Without a disk, drafts
 * last for the run.
 */
export class BusinessRequestDraftStore implements SessionDrafts {
  readonly #drafts = new Map<string, BusinessRequestDraft>();
  readonly #disk: BusinessRequestDraftDisk | null;
  #ready: Promise<void> | undefined;
  #writes: Promise<void> = Promise.resolve();
  // What changed while the disk was being read wins over what it read.
  readonly #touched = new Set<string>();
  #clearedAll = false;

  constructor(disk: BusinessRequestDraftDisk | null = null) {
    this.#disk = disk;
  }

  /** The one read of the run; later calls share it. It never fails: an unreadable disk reads as empty. */
  ready(): Promise<void> {
    this.#ready ??= this.#load();
    return this.#ready;
  }

  save(key: string, draft: BusinessRequestDraft): BusinessRequestDraft {
    this.#drafts.set(key, draft);
    this.#touched.add(key);
    const record = encodeDraft(draft);
    this.#write((disk) => disk.put(key, record));
    return draft;
  }

  read(key: string): BusinessRequestDraft | null {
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
    const disk = this.#disk;
    if (disk === null) return;
    let records: ReadonlyMap<IDBValidKey, unknown>;
    try {
      records = await disk.readAll();
    } catch (error) {
      log(`drafts could not be read: ${errorName(error)}`);
      return;
    }
    for (const [key, record] of records) {
      const owned = typeof key === 'string';
      if (owned && this.#superseded(key)) continue;
      const draft = owned ? decodeDraft(record) : null;
      const readable = draft !== null && (await photosReadable(draft));
      // A save or clear made during the read above wins.
      if (owned && this.#superseded(key)) continue;
      if (readable && owned) {
        this.#drafts.set(key, draft);
        continue;
      }
      log('unreadable draft dropped');
      this.#write((target) => target.remove(key));
    }
  }

  #superseded(key: string): boolean {
    return this.#clearedAll || this.#touched.has(key);
  }

  #write(work: (disk: BusinessRequestDraftDisk) => Promise<void>): void {
    const disk = this.#disk;
    if (disk === null) return;
    this.#writes = this.#writes
      .then(() => work(disk))
      .catch((error: unknown) => log(`draft write failed: ${errorName(error)}`));
  }
}

// A Blob whose bytes are gone (its backing file removed) fails only when read.
async function photosReadable(draft: BusinessRequestDraft): Promise<boolean> {
  try {
    await Promise.all(draft.photos.map(({ blob }) => blob.slice(0, 1).arrayBuffer()));
    return true;
  } catch {
    return false;
  }
}

/** One store for the run. */
export const businessRequestDraftStoreToken = token<BusinessRequestDraftStore>(
  'BusinessRequestDraftStore',
);
