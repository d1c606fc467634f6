/*
 * Checks the geometry of the card picture without a browser: a fake canvas records what the
 * drawing asks of it, and the assertions work on that record. Each letter is 7 pixels wide, so the
 * line breaks can be worked out by hand. The side comes from the real layout rule and the modules
 * from a real matrix, which ties the expected sizes to both.
 */
import { describe, expect, it } from 'vitest';
import { placeQrSide } from './place_qr_card_layout';
import { drawQrCardPicture, type PictureCanvas, type PicturePen } from './place_qr_picture';
import { qrMatrixOf } from '../../../../../../app/core/widgets/qr/qr_matrix';

const LINK = 'https://korvel.sy/place/66a0c1f2b3d4e5f604000001?qr=save';
/**
 * At 7 pixels a letter, 230 holds 32 letters: the first line ends after "to" (30 letters, 210
 * pixels), since adding "save" would need 245.
 */
const CAPTION = 'Scan with your phone camera to save this place in Korvel';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** A canvas that records its size, the caption lines drawn and the modules filled; 7 px a letter. */
function recordingCanvas() {
  const record = {
    size: [0, 0] as [number, number],
    scale: [1, 1] as [number, number],
    lines: [] as { text: string; x: number; maxWidth: number | undefined; direction: string }[],
    modules: [] as [number, number, number, number][],
  };
  const pen = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    direction: 'inherit',
    // The outer void discards the value of the assignment, so the fake returns nothing, as the
    // real method does.
    scale: (x: number, y: number) => void (record.scale = [x, y]),
    beginPath: () => undefined,
    moveTo: () => undefined,
    arcTo: () => undefined,
    closePath: () => undefined,
    fill: () => undefined,
    stroke: () => undefined,
    // The card's white box is painted with fill, not fillRect, so this list holds nothing but
    // modules.
    fillRect: (x: number, y: number, w: number, h: number) =>
      void record.modules.push([x, y, w, h]),
    // Reads the direction at the moment of drawing, so a direction set after the text would show
    // up as a failure.
    fillText(text: string, x: number, _y: number, maxWidth?: number) {
      record.lines.push({ text, x, maxWidth, direction: pen.direction });
    },
    // The satisfies clause makes the compiler demand a member here for each one PicturePen picks.
    measureText: (text: string) => ({ width: text.length * 7 }) as TextMetrics,
  } satisfies Record<keyof PicturePen, unknown>;
  const canvas: PictureCanvas = {
    pen: pen as unknown as PicturePen,
    resize: (width, height) => void (record.size = [width, height]),
    toPng: async () => PNG,
  };
  return { canvas, record };
}

describe('drawQrCardPicture', () => {
  // Width is (side + 38) * 3 and height adds 8 and 20 per line before the scaling, both rounded:
  // for the phone 268 * 3 = 804 and (268 + 8 + 40) * 3 = 948.
  it.each([
    // A phone: 230 scaled; the caption takes two lines of 230 at 7 px a letter.
    ['a phone', { width: 375, height: 812 }, 'ltr', [804, 948], 2],
    // A small phone: 230 at the height's smaller factor; three lines of 160.9.
    ['a small phone', { width: 320, height: 568 }, 'ltr', [597, 801], 3],
    // A tablet in landscape: 300; two lines.
    ['a tablet in landscape', { width: 1280, height: 800 }, 'rtl', [1014, 1158], 2],
  ] as const)(
    'draws the card three times its logical size on %s',
    async (_, screen, direction, size, lineCount) => {
      const { canvas, record } = recordingCanvas();
      const side = placeQrSide(screen);
      const matrix = qrMatrixOf(LINK)!;
      const png = await drawQrCardPicture(canvas, { matrix, side, caption: CAPTION, direction });
      expect(png).toBe(PNG);
      expect(record.size).toEqual(size);
      expect(record.scale).toEqual([3, 3]);
      expect(record.lines.map((line) => line.text).join(' ')).toBe(CAPTION);
      expect(record.lines).toHaveLength(lineCount);
      for (const line of record.lines) {
        expect(line.text.length * 7).toBeLessThanOrEqual(side);
        // The middle of the card: the side plus 19 of border and padding at both ends, halved, so
        // 134 for a side of 230.
        expect(line).toMatchObject({ x: (side + 38) / 2, maxWidth: side, direction });
      }
      // The modules fill the code's square inside the frame and padding, meeting edge to edge.
      const right = Math.max(...record.modules.map(([x, , w]) => x + w));
      const bottom = Math.max(...record.modules.map(([, y, , h]) => y + h));
      const left = Math.min(...record.modules.map(([x]) => x));
      // The first four columns of the matrix must stay blank; the 1 taken off leaves slack for
      // rounding to device pixels.
      expect(left).toBeGreaterThanOrEqual(19 + (4 * side) / matrix.size - 1);
      expect(right).toBeLessThanOrEqual(19 + side);
      expect(bottom).toBeLessThanOrEqual(19 + side);
      // At three device pixels per logical one, each edge must be a multiple of a third; the
      // tolerance absorbs floating-point error only.
      for (const [x, y, w, h] of record.modules)
        for (const edge of [x, y, x + w, y + h])
          expect(Math.abs(edge * 3 - Math.round(edge * 3))).toBeLessThan(1e-9);
    },
  );

  it('keeps a word wider than the code on a line of its own', async () => {
    const { canvas, record } = recordingCanvas();
    const matrix = qrMatrixOf(LINK)!;
    await drawQrCardPicture(canvas, {
      matrix,
      side: 100,
      caption: 'QR Supercalifragilistic',
      direction: 'ltr',
    });
    // The long word measures 140 against a side of 100, yet it is neither split nor dropped, and
    // the card grows by two full lines.
    expect(record.lines.map((line) => line.text)).toEqual(['QR', 'Supercalifragilistic']);
    expect(record.size).toEqual([Math.round(138 * 3), Math.round((138 + 8 + 40) * 3)]);
  });
});
