import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MAX_PHOTO_BYTES, readPickedPhoto } from './photo_file';

const answering =
  (type: string, ok = true, size = 3) =>
  async () =>
    new Response(new Blob([new Uint8Array(size).fill(0xff)], { type }), {
      status: ok ? 200 : 404,
    });

describe('readPickedPhoto', () => {
  it.each([
    [
      'a blob: address, named by its last segment with the type added',
      'blob:https://localhost/6b1f0c2e-umayyad',
      'image/jpeg',
      'jpeg',
      '6b1f0c2e-umayyad.jpg',
    ],
    [
      'a file path that already has its extension',
      'capacitor://localhost/_capacitor_file_/data/cache/IMG_20260301_aleppo.png?x=1',
      'image/png',
      'png',
      'IMG_20260301_aleppo.png',
    ],
    ['a data: address', 'data:image/jpeg;base64,/9j/', 'image/jpeg', 'jpeg', 'photo.jpg'],
    [
      'a blob with no type, by the pick format',
      'blob:https://localhost/abc',
      '',
      'webp',
      'abc.webp',
    ],
    ['an iPhone photo', 'file:///tmp/IMG_0042', 'image/heic', 'heic', 'IMG_0042.heic'],
  ])('reads %s', async (_, webPath, type, format, fileName) => {
    const read = await readPickedPhoto({ webPath, format }, answering(type));
    expect(read.ok && read.value.fileName).toBe(fileName);
    expect(read.ok && read.value.blob.size).toBe(3);
  });

  it('keeps a name that would climb out of a folder plain', async () => {
    const read = await readPickedPhoto(
      { webPath: 'file:///cache/..%2F..%2Fetc%2Fpasswd', format: 'jpeg' },
      answering('image/jpeg'),
    );
    expect(read.ok && read.value.fileName).toBe(`.._.._etc_passwd.jpg`);
  });

  it.each([
    ['a read that throws', 'jpeg', () => Promise.reject(new TypeError('Failed')), 'unreadable'],
    ['a refused read', 'jpeg', answering('text/html', false), 'unreadable'],
    ['a drawing', 'jpeg', answering('image/svg+xml'), 'typeRefused'],
    ['a GIF named as a JPEG', 'jpeg', answering('image/gif'), 'typeRefused'],
    ['bytes of no type and no format', '', answering(''), 'typeRefused'],
    ['one byte over 10 MB', 'jpeg', answering('image/jpeg', true, MAX_PHOTO_BYTES + 1), 'tooLarge'],
  ])('gives a failure value for %s', async (_, format, fetch, kind) => {
    const read = await readPickedPhoto({ webPath: 'blob:https://localhost/x.jpg', format }, fetch);
    expect(read).toEqual({ ok: false, error: { kind } });
  });

  it('takes a photo of exactly 10 MB', async () => {
    const read = await readPickedPhoto(
      { webPath: 'blob:https://localhost/souq', format: 'jpeg' },
      answering('image/jpeg', true, MAX_PHOTO_BYTES),
    );
    expect(read.ok && read.value.blob.size).toBe(MAX_PHOTO_BYTES);
  });

  it('gives a file or a refusal for any pick, never a throw', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string(),
        fc.string(),
        fc.string(),
        fc.boolean(),
        async (webPath, format, type, ok) => {
          const read = await readPickedPhoto({ webPath, format }, answering(type, ok));
          if (read.ok) expect(read.value.fileName).not.toMatch(/[/\\]/);
          else expect(['unreadable', 'typeRefused', 'tooLarge']).toContain(read.error.kind);
        },
      ),
    );
  });
});
