import { sharedFileName, type SharedFile, type ShareSheet } from './share_sheet';

/** The browser's Web Share; a browser without it cannot share. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly navigator: Navigator) {}

  shareText(text: string): Promise<void> {
    return this.#share({ text });
  }

  async shareFile(file: SharedFile, text: string): Promise<void> {
    const files = [new File([file.bytes], sharedFileName(file), { type: file.type })];
    if (typeof this.navigator.canShare !== 'function' || !this.navigator.canShare({ files }))
      throw new Error('Web Share takes no files here');
    await this.#share({ files, text });
  }

  async #share(data: ShareData): Promise<void> {
    if (typeof this.navigator.share !== 'function') throw new Error('Web Share is not available');
    try {
      await this.navigator.share(data);
    } catch (error) {
      // The user closed the sheet: it was shown, and that is all a share asks.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
