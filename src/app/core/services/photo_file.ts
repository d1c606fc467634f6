import type { PickedImage } from '../../../platform/image_picker/image_picker';
import { failure, success, type Result } from '../domain/result';

/** A picked photo as every upload takes it: its bytes and the name it travels under. */
export interface PhotoFile {
  readonly blob: Blob;
  readonly fileName: string;
}

/** The gallery's address could not be read into bytes. */
export interface PhotoReadFailure {
  readonly kind: 'unreadable';
}

const HAS_EXTENSION = /\.[a-z0-9]{1,5}$/i;

/**
 * Reads what the gallery handed out into a file: named by the last segment of its address
 * ("photo" for a `data:` address), with its type's extension when the name has none.
 */
export async function readPickedPhoto(
  image: PickedImage,
  fetch: (address: string) => Promise<Response>,
): Promise<Result<PhotoFile, PhotoReadFailure>> {
  let blob: Blob;
  try {
    const response = await fetch(image.webPath);
    if (!response.ok) return failure({ kind: 'unreadable' });
    blob = await response.blob();
  } catch {
    return failure({ kind: 'unreadable' });
  }
  const base = baseName(image.webPath);
  const extension = extensionOf(blob.type, image.format);
  const fileName = HAS_EXTENSION.test(base) || extension === '' ? base : `${base}.${extension}`;
  return success({ blob, fileName });
}

function baseName(address: string): string {
  if (address.startsWith('data:')) return 'photo';
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    name = segment;
  }
  // A name that could climb out of a folder travels as a plain one.
  name = name.replace(/[/\\]/g, '_').trim();
  return name === '' || name === '.' || name === '..' ? 'photo' : name;
}

/** "image/jpeg" and "jpeg" give "jpg", "image/svg+xml" gives "svg"; nothing known gives "". */
function extensionOf(type: string, format: string): string {
  const subtype = type.startsWith('image/') ? type.slice('image/'.length) : format;
  const plain = subtype.toLowerCase().replace(/\+xml$/, '');
  if (!/^[a-z0-9]{1,5}$/.test(plain)) return '';
  return plain === 'jpeg' ? 'jpg' : plain;
}
