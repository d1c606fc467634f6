/*
 * Copies and reads text through the given navigator, rejecting with one fixed error where the
 * clipboard method is missing.
 */
import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard. */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly navigator: Navigator) {}

  async writeText(text: string): Promise<void> {
    // The optional chaining also covers a navigator without any clipboard object.
    if (typeof this.navigator.clipboard?.writeText !== 'function')
      throw new Error('The clipboard is not available');
    await this.navigator.clipboard.writeText(text);
  }

  async readText(): Promise<string> {
    if (typeof this.navigator.clipboard?.readText !== 'function')
      throw new Error('The clipboard is not available');
    return this.navigator.clipboard.readText();
  }
}
