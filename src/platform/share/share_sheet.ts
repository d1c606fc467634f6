import { token } from '../../app/di/token';

/** A file made in memory to be handed to the share sheet; the sheet names it after its type. */
export interface SharedFile {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly type: 'image/png';
}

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
  return FILE_NAMES[file.type];
}

const FILE_NAMES: Readonly<Record<SharedFile['type'], string>> = { 'image/png': 'korvel.png' };

export const shareSheetToken = token<ShareSheet>('ShareSheet');
