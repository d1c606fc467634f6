import type { PictureCanvas } from './place_qr_picture';

/**
 * A canvas of the page, once the font is in (a canvas does not wait for one); null where the
 * browser gives no 2D drawing.
 */
export async function domPictureCanvas(
  document: Document,
  font: string,
): Promise<PictureCanvas | null> {
  try {
    await document.fonts.load(font);
  } catch {
    // The fallback font draws the caption all the same.
  }
  const canvas = document.createElement('canvas');
  const pen = canvas.getContext('2d');
  if (pen === null) return null;
  return {
    pen,
    resize(width, height) {
      canvas.width = width;
      canvas.height = height;
    },
    toPng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => {
          if (blob === null) resolve(null);
          else blob.arrayBuffer().then((bytes) => resolve(new Uint8Array(bytes)), reject);
        }, 'image/png'),
      ),
  };
}
