import { token } from '../../app/di/token';

/** The system clipboard. */
export interface Clipboard {
  /** Rejects when the text could not be copied. */
  writeText(text: string): Promise<void>;
  /** The plain text it holds, "" when none; rejects when it cannot be read. */
  readText(): Promise<string>;
}

export const clipboardToken = token<Clipboard>('Clipboard');
