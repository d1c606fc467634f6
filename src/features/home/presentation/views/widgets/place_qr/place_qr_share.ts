import { showToast } from '../../../../../../app/core/functions/toast_message';
import { SafeShare } from '../../../../../../app/core/services/safe_share';
import type { Clipboard } from '../../../../../../platform/clipboard/clipboard';
import type { ShareSheet } from '../../../../../../platform/share/share_sheet';
import type { ToastController } from '../../../../../../platform/toast/toast_controller';

/** What the QR card shares: the place's name and its two links. */
export interface PlaceQrLinks {
  readonly placeName: string;
  /** The code's content, sent with the picture. */
  readonly saveLink: URL | null;
  /** The plain page of the place, sent by the link action. */
  readonly placeLink: URL | null;
}

export interface PlaceQrShareNeeds {
  readonly sheet: ShareSheet;
  readonly clipboard: Clipboard;
  readonly toasts: ToastController;
  /** The text of the "shareFailed" toast. */
  readonly failedText: string;
  /** Whether the screen is still shown: a screen that left shows no toast. */
  readonly isShown: () => boolean;
}

/** The name, then the link on a line of its own; the link alone for a blank name. */
export function placeQrShareText(placeName: string, link: URL | null): string | null {
  if (link === null) return null;
  const name = placeName.trim();
  return name === '' ? link.href : `${name}\n${link.href}`;
}

/** Shares the place link; "shareFailed" when neither the sheet nor the clipboard took it. */
export async function sharePlaceLink(links: PlaceQrLinks, needs: PlaceQrShareNeeds) {
  const text = placeQrShareText(links.placeName, links.placeLink);
  const shared =
    text !== null &&
    (await SafeShare.text(needs.sheet, text, {
      clipboard: needs.clipboard,
      toaster: needs.toasts,
    }));
  if (!shared && needs.isShown())
    void showToast(needs.failedText, { toasts: needs.toasts, isError: true });
}

/**
 * Shares the card's PNG with the name and the save link; whatever keeps the picture from the
 * sheet (no card, no bytes, a sheet that takes no files, any failure) shares the link instead.
 */
export async function sharePlaceQrPicture(
  links: PlaceQrLinks,
  picture: () => Promise<Uint8Array<ArrayBuffer> | null>,
  needs: PlaceQrShareNeeds,
) {
  try {
    const text = placeQrShareText(links.placeName, links.saveLink);
    const bytes = text === null ? null : await picture();
    if (text !== null && bytes !== null && bytes.length > 0) {
      await needs.sheet.shareFile({ bytes, type: 'image/png' }, text);
      return;
    }
  } catch {
    // Falls through to the link.
  }
  await sharePlaceLink(links, needs);
}
