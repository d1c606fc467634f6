import { token } from '../../app/di/token';

/** The system's share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet with the text and no subject; resolves when the sheet is done, whatever the
   * user chose there, and rejects when no sheet could be shown.
   */
  shareText(text: string): Promise<void>;
}

export const shareSheetToken = token<ShareSheet>('ShareSheet');
