import { brandPrimary } from '../../../../../../app/resources/color_manager';
import { captionLines, QR_CAPTION_FONT, QR_CARD, qrCardSize } from './place_qr_card_layout';
import type { QrMatrix } from '../../../../../../app/core/widgets/qr/qr_matrix';

/** What the card's drawing uses of a 2D canvas context. */
export type PicturePen = Pick<
  CanvasRenderingContext2D,
  | 'scale'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'direction'
  | 'beginPath'
  | 'moveTo'
  | 'arcTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
>;

/** A canvas to draw one picture on. */
export interface PictureCanvas {
  /** Sizing the canvas clears it and resets the pen. */
  resize(width: number, height: number): void;
  readonly pen: PicturePen;
  /** The PNG of what was drawn; null when the browser gives none. */
  toPng(): Promise<Uint8Array<ArrayBuffer> | null>;
}

export interface QrCardDrawing {
  readonly matrix: QrMatrix;
  /** The code's side in logical pixels. */
  readonly side: number;
  readonly caption: string;
  readonly direction: 'ltr' | 'rtl';
}

/**
 * The card as a PNG at three pixels per logical pixel: the white box in its blue frame, the code,
 * and the caption in the code's width, laid out as the view lays out the card.
 */
export function drawQrCardPicture(
  canvas: PictureCanvas,
  { matrix, side, caption, direction }: QrCardDrawing,
): Promise<Uint8Array<ArrayBuffer> | null> {
  canvas.pen.font = QR_CAPTION_FONT;
  const lines = captionLines(caption, side, (line) => canvas.pen.measureText(line).width);
  const size = qrCardSize(side, lines.length);
  const scale = QR_CARD.pictureScale;
  canvas.resize(Math.round(size.width * scale), Math.round(size.height * scale));
  const pen = canvas.pen;
  pen.scale(scale, scale);

  const half = QR_CARD.border / 2;
  roundedBox(pen, half, half, size.width - QR_CARD.border, size.height - QR_CARD.border);
  pen.fillStyle = '#ffffff';
  pen.fill();
  pen.lineWidth = QR_CARD.border;
  pen.strokeStyle = brandPrimary;
  pen.stroke();

  const inset = QR_CARD.border + QR_CARD.padding;
  drawModules(pen, matrix, inset, side, scale);

  pen.font = QR_CAPTION_FONT;
  pen.fillStyle = QR_CARD.captionColor;
  pen.direction = direction;
  pen.textAlign = 'center';
  pen.textBaseline = 'middle';
  const top = inset + side + QR_CARD.captionGap;
  lines.forEach((line, index) =>
    pen.fillText(line, size.width / 2, top + (index + 0.5) * QR_CARD.captionLineHeight, side),
  );
  return canvas.toPng();
}

function roundedBox(pen: PicturePen, x: number, y: number, width: number, height: number) {
  const r = QR_CARD.radius - QR_CARD.border / 2;
  pen.beginPath();
  pen.moveTo(x + r, y);
  pen.arcTo(x + width, y, x + width, y + height, r);
  pen.arcTo(x + width, y + height, x, y + height, r);
  pen.arcTo(x, y + height, x, y, r);
  pen.arcTo(x, y, x + width, y, r);
  pen.closePath();
}

// Module edges fall on whole device pixels, so neighbouring modules meet without a seam.
function drawModules(pen: PicturePen, matrix: QrMatrix, at: number, side: number, scale: number) {
  const edge = (index: number) => Math.round((at + (index * side) / matrix.size) * scale) / scale;
  pen.fillStyle = '#000000';
  matrix.rows.forEach((runs, row) => {
    const top = edge(row);
    const height = edge(row + 1) - top;
    for (const [column, length] of runs) {
      const left = edge(column);
      pen.fillRect(left, top, edge(column + length) - left, height);
    }
  });
}
