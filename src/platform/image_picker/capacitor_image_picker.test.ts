/*
 * Checks the gallery picker against mocked app and camera plugins. `plugin` is the shared
 * switchboard: `pickImages` scripts the gallery's answer, and `restored` holds the event replayed
 * to a listener as it attaches.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories, which Vitest moves above the imports, read it.
 */
const plugin = vi.hoisted(() => ({
  restored: null as unknown,
  pickImages: vi.fn(),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    // Replays the event before the returned promise resolves, so a restored pick settles ahead of
    // the picker's empty fallback.
    addListener: async (_event: string, listener: (event: unknown) => void) => {
      if (plugin.restored !== null) listener(plugin.restored);
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor/camera', () => ({ Camera: { pickImages: plugin.pickImages } }));

const { CapacitorImagePicker } = await import('./capacitor_image_picker');
/**
 * Replaces the 300 ms wait, so the fallback follows as soon as the listener is attached.
 */
const noWait = async () => undefined;
const photo = { webPath: 'capacitor://localhost/_capacitor_file_/azm-palace.jpg', format: 'jpeg' };

describe('CapacitorImagePicker', () => {
  it('asks the gallery for one photo within the width at the quality, and reads a cancel as none', async () => {
    plugin.pickImages.mockResolvedValueOnce({ photos: [photo] });
    const picker = new CapacitorImagePicker(noWait);
    expect(await picker.pickImage({ maxWidth: 1024, quality: 85 })).toEqual({
      ok: true,
      value: photo,
    });
    expect(plugin.pickImages).toHaveBeenCalledWith({
      quality: 85,
      width: 1024,
      limit: 1,
      correctOrientation: true,
    });
    plugin.pickImages.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await picker.pickImage({ maxWidth: 1024, quality: 85 })).toEqual({
      ok: true,
      value: null,
    });
  });

  it('hands out the restored gallery result once, and nothing when none was restored', async () => {
    // Set before the picker is built, since the constructor already attaches the listener.
    plugin.restored = {
      pluginId: 'Camera',
      methodName: 'pickImages',
      success: true,
      data: { photos: [photo] },
    };
    const picker = new CapacitorImagePicker(noWait);
    expect(await picker.retrieveLostData()).toEqual({
      ok: true,
      value: { files: [photo], error: null },
    });
    // The same picker still holds the restored result, but its first call marked it as handed out.
    expect(await picker.retrieveLostData()).toEqual({
      ok: true,
      value: { files: [], error: null },
    });

    plugin.restored = null;
    expect(await new CapacitorImagePicker(noWait).retrieveLostData()).toEqual({
      ok: true,
      value: { files: [], error: null },
    });
  });
});
