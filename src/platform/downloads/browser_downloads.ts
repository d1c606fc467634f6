import type { DownloadFile, Downloads } from './downloads';

/** A download link to a Blob of the file, clicked once; the Blob's address goes with the click. */
export class BrowserDownloads implements Downloads {
  constructor(private readonly document: Document) {}

  async save({ mime, bytes, name }: DownloadFile): Promise<void> {
    const view = this.document.defaultView;
    if (!view) throw new Error('No window to download in');
    const address = view.URL.createObjectURL(new Blob([bytes], { type: mime }));
    try {
      const link = this.document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      link.click();
    } finally {
      // The click has started the download; the address is no longer needed.
      view.setTimeout(() => view.URL.revokeObjectURL(address), 0);
    }
  }
}
