import type { ShareSheet } from './share_sheet';

/** The browser's Web Share; a browser without it cannot share. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly navigator: Navigator) {}

  async shareText(text: string): Promise<void> {
    if (typeof this.navigator.share !== 'function') throw new Error('Web Share is not available');
    try {
      await this.navigator.share({ text });
    } catch (error) {
      // The user closed the sheet: it was shown, and that is all a share asks.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
