import type { DownloadFile, Downloads } from '../downloads/downloads';

/** Keeps a copy of every saved file, since the caller may wipe its bytes; `fail` refuses saves. */
export class FakeDownloads implements Downloads {
  readonly saved: DownloadFile[] = [];
  /** The bytes as they were handed over, before the caller could wipe them. */
  readonly handed: Uint8Array<ArrayBuffer>[] = [];
  fail = false;

  async save(file: DownloadFile): Promise<void> {
    this.handed.push(file.bytes);
    if (this.fail) throw new Error('No space left');
    this.saved.push({ ...file, bytes: file.bytes.slice() });
  }
}
