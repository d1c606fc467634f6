import type { Clipboard } from '../clipboard/clipboard';

/** Keeps what was copied and holds `text` for a read; `refuse` makes every copy and read fail. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  text = '';
  refuse = false;

  writeText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('The clipboard is not available'));
    this.copied.push(text);
    this.text = text;
    return Promise.resolve();
  }

  readText(): Promise<string> {
    if (this.refuse) return Promise.reject(new Error('The clipboard is not available'));
    return Promise.resolve(this.text);
  }
}
