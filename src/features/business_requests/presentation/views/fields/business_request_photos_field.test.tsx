/*
 * Drives the photos field through its rendered tiles, with a gallery rig behind the dependency
 * registry and a stubbed fetch. A small host component owns the stored and new photo lists, so a
 * pick or a removal leaves through the callbacks and comes back as changed props. The cases cover
 * numbering and the limit, a second tap during a pick, a refused file type and a picture that
 * fails to draw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPreferencesToken } from '../../../../../app/app_prefs';
import { galleryPickerServiceToken } from '../../../../../app/core/services/gallery_picker_service_token';
import type { PhotoFile } from '../../../../../app/core/services/photo_file';
import { GalleryRig } from '../../../../../app/core/services/testing/gallery_rig';
import { renderKit } from '../../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../../app/di/injection';
import {
  ToastController,
  toastControllerToken,
} from '../../../../../platform/toast/toast_controller';
import { BusinessRequestPhotosField } from './business_request_photos_field';

const photo = (name: string): PhotoFile => ({
  blob: new Blob([new Uint8Array(8)], { type: 'image/jpeg' }),
  fileName: name,
});

/**
 * Renders the field on one gallery rig, whose clock also drives the toasts. Returns the rig, for
 * holding the gallery open or counting its openings, and the list of photos handed to
 * onPhotoPicked.
 */
async function show({
  stored = [] as string[],
  photos = [] as PhotoFile[],
  max = 5,
  type = 'image/jpeg',
} = {}) {
  const rig = await GalleryRig.start();
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  register.singleton(appPreferencesToken, () => rig.prefs);
  register.singleton(galleryPickerServiceToken, () => rig.service);
  register.singleton(toastControllerToken, () => new ToastController(rig.clock));
  // The type of this blob decides whether a picked photo is accepted: image/jpeg passes, while
  // image/svg+xml leads to the refusal tested below.
  vi.stubGlobal('fetch', async () => new Response(new Blob([new Uint8Array(8)], { type })));
  const picked: PhotoFile[] = [];
  // The field takes its lists as props, so without this state a pick or a removal would change
  // nothing on screen.
  function Host() {
    const [kept, setKept] = useState(stored);
    const [added, setAdded] = useState(photos);
    return (
      <BusinessRequestPhotosField
        showStoredPreviews={false}
        storedImages={kept}
        onRemoveStored={(i) => setKept((now) => now.filter((_, at) => at !== i))}
        photos={added}
        maxPhotos={max}
        onPhotoPicked={(file) => {
          // Recorded apart from the state, so a test can check what was handed on and not just
          // what is drawn.
          picked.push(file);
          setAdded((now) => [...now, file]);
        }}
        onRemovePhoto={(j) => setAdded((now) => now.filter((_, at) => at !== j))}
      />
    );
  }
  renderKit(<Host />, 'en-US', registry);
  return { rig, picked };
}

/**
 * Finds the thumbs by their labelled wrapper; the picture inside has an empty alt and so no img
 * role of its own. This throws when there are no thumbs.
 */
const labels = () => screen.getAllByRole('img').map((thumb) => thumb.getAttribute('aria-label'));
/**
 * Returns null instead of throwing, since a full field has no add tile.
 */
const addTile = () => screen.queryByTestId('biz-req-photo-add');

describe('BusinessRequestPhotosField', () => {
  // The fetch stub is global and would otherwise leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('counts stored placeholders against the limit and numbers new photos after them', async () => {
    await show({
      stored: [
        'https://cdn.example/a.jpg',
        'https://cdn.example/b.jpg',
        'https://cdn.example/c.jpg',
      ],
      photos: [photo('d.jpg'), photo('e.jpg')],
    });
    // 3 stored and 2 new make 5, which meets the default limit of 5.
    expect(addTile()).toBeNull();
    expect(labels()).toEqual(['Photo 1', 'Photo 2', 'Photo 3', 'Photo 4', 'Photo 5']);
    expect(screen.getAllByTestId('biz-req-photo-placeholder')).toHaveLength(3);
    expect(screen.getByTestId('biz-req-photo-1').querySelector('img')?.src).toMatch(/^blob:/);

    fireEvent.click(screen.getByTestId('biz-req-stored-photo-remove-1'));
    // 4 of 5 remain, so there is room again, and the new photos move from numbers 4 and 5 to 3 and
    // 4.
    expect(addTile()).not.toBeNull();
    expect(labels()).toEqual(['Photo 1', 'Photo 2', 'Photo 3', 'Photo 4']);
    expect(screen.getByTestId('biz-req-photo-remove-0').getAttribute('title')).toBe('Remove photo');
  });

  it('opens the gallery once for a second tap while it is open, then adds the photo', async () => {
    const { rig, picked } = await show();
    rig.picker.holdOpen();
    fireEvent.click(addTile()!);
    await act(() => rig.clock.advance(0));
    // The tile is marked aria-disabled but not disabled, so this click does reach the handler and
    // the busy check there has to stop it.
    fireEvent.click(addTile()!);
    expect(addTile()!.getAttribute('aria-busy')).toBe('true');
    await act(async () => rig.picker.closeGallery());
    await waitFor(() => expect(picked).toHaveLength(1));
    expect(rig.picker.openings).toHaveLength(1);
    expect(screen.getByTestId('biz-req-photo-0')).toBeTruthy();
    expect(addTile()!.getAttribute('aria-busy')).toBeNull();
  });

  it('refuses a photo the app would not send and adds nothing', async () => {
    const { rig, picked } = await show({ type: 'image/svg+xml' });
    fireEvent.click(addTile()!);
    await act(() => rig.clock.advance(0));
    await waitFor(() => expect(screen.getByTestId('biz-req-photo-refused')).toBeTruthy());
    expect(picked).toEqual([]);
    expect(screen.queryByTestId('biz-req-photo-0')).toBeNull();
  });

  it('draws the placeholder for a picture that fails, which stays removable', async () => {
    await show({ photos: [photo('broken.jpg')] });
    // Dispatches the load error by hand, which makes the picture swap itself for the placeholder.
    fireEvent.error(screen.getByTestId('biz-req-photo-0').querySelector('img')!);
    expect(screen.getByTestId('biz-req-photo-0').textContent).toBe('');
    expect(screen.getAllByTestId('biz-req-photo-placeholder')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('biz-req-photo-remove-0'));
    expect(screen.queryByTestId('biz-req-photo-0')).toBeNull();
  });
});
