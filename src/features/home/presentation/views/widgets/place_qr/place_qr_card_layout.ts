import { designScale } from '../../../../../../app/core/widgets/use_scale';
import type { ScreenSize } from '../../../../../../app/core/widgets/screen_size';

/** The card's measures in logical pixels; the view's style sheet and the picture share them. */
export const QR_CARD = Object.freeze({
  border: 3,
  radius: 16,
  padding: 16,
  captionGap: 8,
  captionFontSize: 14,
  captionLineHeight: 20,
  captionColor: '#0a0a0a',
  /** The shared picture is this many pixels per logical pixel. */
  pictureScale: 3,
});

export const QR_CAPTION_FONT = `500 ${QR_CARD.captionFontSize}px 'Cairo', sans-serif`;

/** The code's side: 300 on a screen 600 wide or more, else 230 design units at the smaller scale. */
export function placeQrSide(screen: ScreenSize): number {
  return screen.width >= 600 ? 300 : designScale(screen).radius(230);
}

export interface QrCardSize {
  readonly width: number;
  readonly height: number;
}

/** The whole card around a code of the side and a caption of that many lines. */
export function qrCardSize(side: number, captionLines: number): QrCardSize {
  const frame = 2 * (QR_CARD.border + QR_CARD.padding);
  const caption =
    captionLines === 0 ? 0 : QR_CARD.captionGap + captionLines * QR_CARD.captionLineHeight;
  return { width: side + frame, height: side + frame + caption };
}

/**
 * The caption broken into lines no wider than the width, at spaces; a word wider than a line
 * keeps a line of its own.
 */
export function captionLines(
  text: string,
  width: number,
  measure: (line: string) => number,
): readonly string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    const joined = last === undefined ? word : `${last} ${word}`;
    if (last !== undefined && measure(joined) <= width) lines[lines.length - 1] = joined;
    else lines.push(word);
  }
  return lines;
}
