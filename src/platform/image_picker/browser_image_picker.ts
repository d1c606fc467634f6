import { failure, success, type Result } from '../../app/core/domain/result';
import type {
  ImagePickFailure,
  ImagePicker,
  LostPickData,
  PickedImage,
  PickOptions,
} from './image_picker';
import { noLostPick } from './image_picker';
import { pickFailure, pickFailureCodes } from './pick_failure_codes';
import { reducedSize } from './reduced_size';

/**
 * A file input for one picture, re-drawn on a canvas within the width cap as a JPEG, so what a
 * screen gets is already small and carries no metadata. A browser never ends the page while the
 * chooser is open, so it has no lost picks.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly document: Document) {}

  async pickImage({
    maxWidth,
    quality,
  }: PickOptions): Promise<Result<PickedImage | null, ImagePickFailure>> {
    const file = await chooseFile(this.document);
    if (file === null) return success(null);
    return reduce(this.document, file, maxWidth, quality);
  }

  async retrieveLostData(): Promise<Result<LostPickData, ImagePickFailure>> {
    return success(noLostPick);
  }
}

function chooseFile(document: Document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

async function reduce(
  document: Document,
  file: File,
  maxWidth: number,
  quality: number,
): Promise<Result<PickedImage, ImagePickFailure>> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return failure(pickFailure(pickFailureCodes.unreadable, 'The chosen file is not a picture.'));
  }
  const size = reducedSize(bitmap, maxWidth);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    return failure(pickFailure(pickFailureCodes.failed, 'No canvas to reduce the picture on.'));
  }
  // A JPEG has no transparency: what was see-through becomes white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!blob)
    return failure(pickFailure(pickFailureCodes.failed, 'The picture could not be encoded.'));
  return success(Object.freeze({ webPath: URL.createObjectURL(blob), format: 'jpeg' }));
}
