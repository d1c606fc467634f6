import { token } from '../../app/di/token';

/** A file made in memory to be handed to the share sheet; unnamed, it is named after its type. */
export interface SharedFile {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly type: SharedFileType;
  readonly name?: string;
}

export type SharedFileType = 'image/png' | 'application/pdf' | 'text/plain';

/** The system's share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet with the text and no subject; resolves when the sheet is done, whatever the
   * user chose there, and rejects when no sheet could be shown.
   */
  shareText(text: string): Promise<void>;
  /**
   * Opens the sheet with one file and a text, settling as `shareText` does; rejects as well where
   * the platform shares no files.
   */
  shareFile(file: SharedFile, text: string): Promise<void>;
}

/** The name a shared file travels under. */
export function sharedFileName(file: SharedFile): string {
  return file.name ?? FILE_NAMES[file.type];
}

const FILE_NAMES: Readonly<Record<SharedFileType, string>> = {
  'image/png': 'korvel.png',
  'application/pdf': 'korvel.pdf',
  'text/plain': 'korvel.txt',
};

export const shareSheetToken = token<ShareSheet>('ShareSheet');
