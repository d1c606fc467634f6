import { describe, expect, it } from 'vitest';
import { readPickedPhoto } from './photo_file';

const answering =
  (type: string, ok = true) =>
  async () =>
    new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type }), {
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
    [
      'a data: address',
      'data:image/svg+xml,%3Csvg%3E%3C/svg%3E',
      'image/svg+xml',
      'svg',
      'photo.svg',
    ],
    [
      'a blob with no type, by the pick format',
      'blob:https://localhost/abc',
      '',
      'webp',
      'abc.webp',
    ],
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
    ['a read that throws', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refused read', answering('text/html', false)],
  ])('gives a failure value for %s', async (_, fetch) => {
    const read = await readPickedPhoto(
      { webPath: 'blob:https://localhost/gone', format: 'jpeg' },
      fetch,
    );
    expect(read).toEqual({ ok: false, error: { kind: 'unreadable' } });
  });
});
