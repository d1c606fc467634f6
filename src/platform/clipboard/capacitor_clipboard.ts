import type { Clipboard } from './clipboard';

/** The clipboard plugin, loaded with the first copy or read. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }

  async readText(): Promise<string> {
    const { Clipboard } = await import('@capacitor/clipboard');
    const { type, value } = await Clipboard.read();
    // A picture or a link on the clipboard is no text.
    return type.startsWith('text/') || type === 'string' ? value : '';
  }
}
