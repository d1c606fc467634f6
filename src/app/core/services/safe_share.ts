import type { Clipboard } from '../../../platform/clipboard/clipboard';
import type { ShareSheet } from '../../../platform/share/share_sheet';
import type { Toaster } from '../../../platform/toast/toast';
import { translateError } from '../errors/error_translator';

/** Shares without failing: the caller decides what a failure shows. */
export const SafeShare = {
  /**
   * True when the sheet was shown, whatever the user did in it. Where no sheet can be shown (a
   * desktop browser) the text is copied instead, with the "shareCopied" toast, and that counts as
   * shared; false only when copying fails too.
   */
  async text(
    sheet: ShareSheet,
    text: string,
    { clipboard, toaster }: { readonly clipboard: Clipboard; readonly toaster: Toaster },
  ): Promise<boolean> {
    try {
      await sheet.shareText(text);
      return true;
    } catch {
      try {
        await clipboard.writeText(text);
        toaster.show(translateError('shareCopied'), 'success');
        return true;
      } catch {
        return false;
      }
    }
  },
} as const;
