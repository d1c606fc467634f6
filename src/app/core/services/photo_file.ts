import type { PickedImage } from '../../../platform/image_picker/image_picker';
import { fileContentType } from '../../network/file_content_type';
import { failure, success, type Result } from '../domain/result';

/** A picked photo as every upload takes it: its bytes and the name it travels under. */
export interface PhotoFile {
  readonly blob: Blob;
  readonly fileName: string;
}

/**
 * Why a pick gives no file: its address could not be read into bytes, or it is a photo the app
 * never sends (a type other than JPEG, PNG, WebP, HEIC or HEIF, or more than 10 MB).
 */
export interface PhotoReadFailure {
  readonly kind: 'unreadable' | 'typeRefused' | 'tooLarge';
}

/** The largest photo sent, in megabytes as its hint says them. */
export const MAX_PHOTO_MEGABYTES = 10;

/** The largest photo sent, in bytes: the one limit of the hints, the pick and the demo backend. */
export const MAX_PHOTO_BYTES = MAX_PHOTO_MEGABYTES * 1024 * 1024;

const ACCEPTED_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'png', 'webp', 'heic', 'heif']);

/** The content types a photo travels under, from the extensions a pick may have. */
export const ACCEPTED_PHOTO_TYPES: ReadonlySet<string> = new Set(
  [...ACCEPTED_EXTENSIONS].map((extension) => fileContentType(`photo.${extension}`)),
);

const HAS_EXTENSION = /\.[a-z0-9]{1,5}$/i;

/**
 * Reads what the gallery handed out into a file: named by the last segment of its address
 * ("photo" for a `data:` address), with its type's extension when the name has none. The type is
 * the bytes' own, or the pick's format when the bytes carry none.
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
  const extension = extensionOf(blob.type, image.format);
  if (!ACCEPTED_EXTENSIONS.has(extension)) return failure({ kind: 'typeRefused' });
  if (blob.size > MAX_PHOTO_BYTES) return failure({ kind: 'tooLarge' });
  const base = baseName(image.webPath);
  const fileName = HAS_EXTENSION.test(base) ? base : `${base}.${extension}`;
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
