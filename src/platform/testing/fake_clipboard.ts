import type { Clipboard } from '../clipboard/clipboard';

/** Keeps what was copied; `refuse` makes every copy fail. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  refuse = false;

  writeText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('The clipboard is not available'));
    this.copied.push(text);
    return Promise.resolve();
  }
}
