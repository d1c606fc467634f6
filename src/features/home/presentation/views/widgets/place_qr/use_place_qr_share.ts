import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { clipboardToken } from '../../../../../../platform/clipboard/clipboard';
import { shareSheetToken } from '../../../../../../platform/share/share_sheet';
import { toastControllerToken } from '../../../../../../platform/toast/toast_controller';
import { QR_CAPTION_FONT } from './place_qr_card_layout';
import { drawQrCardPicture, type PictureCanvas, type QrCardDrawing } from './place_qr_picture';
import {
  sharePlaceLink,
  sharePlaceQrPicture,
  type PlaceQrLinks,
  type PlaceQrShareNeeds,
} from './place_qr_share';

export interface PlaceQrShare {
  /** True while a picture share runs; the picture action waits for it. */
  readonly busy: boolean;
  readonly sharePicture: () => Promise<void>;
  readonly shareLink: () => Promise<void>;
}

/**
 * The card's two shares. The picture is drawn from the card's parts, not copied from the page,
 * and only while the card is on screen.
 */
export function usePlaceQrShare({
  links,
  card,
  drawing,
  canvas,
}: {
  readonly links: PlaceQrLinks;
  readonly card: RefObject<HTMLElement | null>;
  /** None while the card shows no code. */
  readonly drawing: QrCardDrawing | null;
  readonly canvas: (font: string) => Promise<PictureCanvas | null>;
}): PlaceQrShare {
  const registry = useRegistry();
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const needs = useCallback(
    (): PlaceQrShareNeeds => ({
      sheet: registry.resolve(shareSheetToken),
      clipboard: registry.resolve(clipboardToken),
      toasts: registry.resolve(toastControllerToken),
      failedText: t('shareFailed'),
      isShown: () => shown.current,
    }),
    [registry, t],
  );

  const sharePicture = useCallback(async () => {
    // A tap is a discrete event: the button is disabled before the next tap arrives.
    setBusy(true);
    try {
      await sharePlaceQrPicture(
        links,
        async () => {
          if (card.current === null || drawing === null) return null;
          const target = await canvas(QR_CAPTION_FONT);
          return target === null ? null : drawQrCardPicture(target, drawing);
        },
        needs(),
      );
    } finally {
      if (shown.current) setBusy(false);
    }
  }, [links, card, drawing, canvas, needs]);

  const shareLink = useCallback(() => sharePlaceLink(links, needs()), [links, needs]);
  return { busy, sharePicture, shareLink };
}
