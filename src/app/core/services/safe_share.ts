import type { ShareSheet } from '../../../platform/share/share_sheet';

/** Shares without failing: the caller decides what a failure shows. */
export const SafeShare = {
  /** True when the sheet was shown, whatever the user did in it; false when it could not be. */
  async text(sheet: ShareSheet, text: string): Promise<boolean> {
    try {
      await sheet.shareText(text);
      return true;
    } catch {
      return false;
    }
  },
} as const;
