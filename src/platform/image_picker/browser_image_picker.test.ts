/*
 * Drives the browser picker without a browser: a fake document supplies the file input and the
 * canvas, and stubbed globals stand in for decoding and object URLs. The picker's path from choice
 * to decode, resize and encode then runs for real, and the canvas records the size and quality it
 * was asked to encode. Stubbed globals are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './browser_image_picker';

/** A page whose file chooser answers as told and whose canvas records what it drew. */
function page(choice: 'photo' | 'cancel') {
  const drawn: { width: number; height: number; type?: string; quality?: number }[] = [];
  const input = {
    type: '',
    accept: '',
    files: [] as File[],
    listeners: new Map<string, () => void>(),
    addEventListener(event: string, listener: () => void) {
      this.listeners.set(event, listener);
    },
    // Answers synchronously within `click`, so the picker has to attach its listeners first;
    // otherwise its promise would never settle.
    click() {
      if (choice === 'photo') {
        this.files = [new File(['raw'], 'umayyad.jpg', { type: 'image/jpeg' })];
        this.listeners.get('change')?.();
      } else this.listeners.get('cancel')?.();
    },
  };
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ fillStyle: '', fillRect: () => undefined, drawImage: () => undefined }),
    toBlob(done: (blob: Blob) => void, type: string, quality: number) {
      // Notes the canvas size at the moment of encoding, which shows that the picker had set it by
      // then.
      drawn.push({ width: this.width, height: this.height, type, quality });
      done(new Blob(['jpeg'], { type }));
    },
  };
  const document = {
    createElement: (tag: string) => (tag === 'input' ? input : canvas),
  } as unknown as Document;
  return { document, input, drawn };
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserImagePicker', () => {
  it('hands out a chosen photo re-drawn within the width cap as a JPEG at the quality', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({
      width: 4032,
      height: 3024,
      close: () => undefined,
    }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://localhost/reduced');
    const { document, input, drawn } = page('photo');
    const picked = await new BrowserImagePicker(document).pickImage({
      maxWidth: 1080,
      quality: 85,
    });
    expect(picked).toEqual({
      ok: true,
      value: { webPath: 'blob:https://localhost/reduced', format: 'jpeg' },
    });
    expect(input).toMatchObject({ type: 'file', accept: 'image/*' });
    // 4032 is above the cap, so the height becomes 3024 * 1080 / 4032 = 810, and quality 85
    // reaches the canvas as 0.85.
    expect(drawn).toEqual([{ width: 1080, height: 810, type: 'image/jpeg', quality: 0.85 }]);
  });

  it('answers none for a closed chooser, a failure for a file that is no picture, and no lost data', async () => {
    const closed = page('cancel');
    expect(
      await new BrowserImagePicker(closed.document).pickImage({ maxWidth: 1024, quality: 85 }),
    ).toEqual({
      ok: true,
      value: null,
    });
    // A rejected decode is how the picker learns that the file is no picture, whatever type the
    // file claims.
    vi.stubGlobal('createImageBitmap', async () => {
      throw new DOMException('not an image', 'InvalidStateError');
    });
    const picker = new BrowserImagePicker(page('photo').document);
    expect(await picker.pickImage({ maxWidth: 1024, quality: 85 })).toMatchObject({
      ok: false,
      error: { code: 'photo_unreadable' },
    });
    expect(await picker.retrieveLostData()).toEqual({
      ok: true,
      value: { files: [], error: null },
    });
  });
});
