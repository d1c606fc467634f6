/*
 * Runs the gallery selection hook behind a one-button component, over a GalleryRig that supplies
 * the picker, clock, preferences and picker service. A test scripts the picker first, then renders
 * with setUp and taps. Recovery tests begin with afterLostPick, which leaves a photo waiting for
 * the next start. Outcomes are read from the picked list, the toast controller's state and the
 * dialog.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import en from '../../../../public/assets/translations/en-US.json';
import type { PickedImage } from '../../../platform/image_picker/image_picker';
import { deniedAccess } from '../../../platform/testing/fake_image_picker';
import { ToastController, toastControllerToken } from '../../../platform/toast/toast_controller';
import { appPreferencesToken } from '../../app_prefs';
import { DependencyRegistry } from '../../di/injection';
import { success } from '../domain/result';
import { galleryPickerServiceToken } from '../services/gallery_picker_service_token';
import type { GalleryPurpose } from '../services/gallery_purpose';
import { GalleryRig } from '../services/testing/gallery_rig';
import { useGallerySelection, type GallerySelectionRequest } from './gallery_selection_mixin';
import { renderKit } from './testing/kit_harness';

const souq = { webPath: 'blob:https://localhost/souq-al-hamidiyah', format: 'jpeg' };

/**
 * The hook gets the rig's own preferences and service, so it reads the session and picker that the
 * test controls. The toast controller is made outside its factory, which lets the test hold the
 * same instance the hook resolves.
 */
function registryOver(rig: GalleryRig) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  const toasts = new ToastController(rig.clock);
  register.singleton(appPreferencesToken, () => rig.prefs);
  register.singleton(galleryPickerServiceToken, () => rig.service);
  register.singleton(toastControllerToken, () => toasts);
  return { registry, toasts };
}

function PhotoField({
  registry,
  request,
}: {
  readonly registry: DependencyRegistry;
  readonly request: GallerySelectionRequest;
}) {
  // The button is marked busy but not disabled, so a second tap still reaches the hook's own
  // guard.
  const { selecting, selectGalleryImage } = useGallerySelection(registry);
  return (
    <button type="button" aria-busy={selecting} onClick={() => void selectGalleryImage(request)}>
      photo
    </button>
  );
}

function setUp(rig: GalleryRig, request: Partial<GallerySelectionRequest> = {}) {
  const { registry, toasts } = registryOver(rig);
  const picked: PickedImage[] = [];
  renderKit(
    <PhotoField
      registry={registry}
      request={{
        purpose: 'profileAvatar',
        maxWidth: 1080,
        // The spread of the request follows these defaults, so a test can replace any of them.
        onPicked: (f) => picked.push(f),
        ...request,
      }}
    />,
  );
  const tap = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'photo' }));
    // Advancing by 0 inside act lets the work started by the click settle without moving the
    // clock.
    await act(() => rig.clock.advance(0));
  };
  return { picked, toasts, tap };
}

/** The next start after the system ended the app with the gallery open for this purpose. */
async function afterLostPick(purpose: GalleryPurpose): Promise<GalleryRig> {
  const first = await GalleryRig.start();
  first.picker.answer = { kind: 'lose', image: souq };
  // Not awaited, because the app is meant to end while this pick is still open.
  void first.service.pick(() => true, purpose, 1080);
  await first.clock.advance(60_000);
  const next = await first.restart();
  // What the new start's picker reports as lost; the denial test below swaps it for an empty file
  // list with an error.
  next.picker.lostData = success({ files: [souq], error: null });
  return next;
}

describe('useGallerySelection', () => {
  it('hands the chosen photo to the screen, one selection at a time', async () => {
    const rig = await GalleryRig.start();
    // Holds the gallery open so that the second tap falls while the first selection still runs; it
    // is dropped, hence one opening and one photo.
    rig.picker.holdOpen();
    const { picked, tap } = setUp(rig);
    await tap();
    await tap();
    expect(screen.getByRole('button', { name: 'photo' }).getAttribute('aria-busy')).toBe('true');
    await act(async () => rig.picker.closeGallery());
    expect(picked).toHaveLength(1);
    expect(rig.picker.openings).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'photo' }).getAttribute('aria-busy')).toBe('false');
  });

  it.each([
    ['use', 'alert-dialog-approve', [souq]],
    ['discard', 'alert-dialog-reject', []],
  ])('asks before using a recovered photo: %s', async (_, answer, expected) => {
    const rig = await afterLostPick('profileAvatar');
    const { picked, tap } = setUp(rig, { recover: true });
    await tap();
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.textContent).toContain(en.recoverSelectedPhoto);
    expect(dialog.textContent).toContain(en.recoverSelectedPhotoHint);
    expect(screen.getByTestId('alert-dialog-approve').textContent).toBe(en.useSelectedPhoto);
    expect(screen.getByTestId('alert-dialog-reject').textContent).toBe(en.discardSelectedPhoto);
    fireEvent.click(screen.getByTestId(answer));
    await act(() => rig.clock.advance(0));
    expect(picked).toEqual(expected);
  });

  // The photo was lost under 'event' while setUp asks for 'profileAvatar' by default, so the
  // recovery is expected to yield nothing and no question follows.
  it('asks nothing when the recovered pick belongs to another purpose', async () => {
    const rig = await afterLostPick('event');
    const { picked, tap } = setUp(rig, { recover: true });
    await tap();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(picked).toEqual([]);
  });

  // The failure's code picks the text: one that contains "denied" or "restricted" gives the access
  // message, while 'photo_unreadable' matches neither and gives the general one.
  it.each([
    [
      'a denied gallery',
      { kind: 'refuse', failure: deniedAccess } as const,
      en.photoSelectionDenied,
    ],
    [
      'a restricted gallery',
      { kind: 'refuse', failure: { code: 'photo_access_restricted', message: '' } } as const,
      en.photoSelectionDenied,
    ],
    [
      'any other failure',
      { kind: 'refuse', failure: { code: 'photo_unreadable', message: '' } } as const,
      en.claimImagePickFailed,
    ],
  ])('shows an error toast for %s', async (_, answer, text) => {
    const rig = await GalleryRig.start();
    rig.picker.answer = answer;
    const { toasts, tap } = setUp(rig);
    await tap();
    expect(toasts.state).toMatchObject({ text, tone: 'error' });
  });

  it('shows the denial a lost pick carried when the event step opens', async () => {
    const rig = await afterLostPick('event');
    // Replaces the waiting photo, since a recovery that carries an error goes straight to the
    // toast and skips the dialog.
    rig.picker.lostData = success({ files: [], error: deniedAccess });
    const { toasts, tap } = setUp(rig, { purpose: 'event', recover: true });
    await tap();
    expect(toasts.state).toMatchObject({ text: en.photoSelectionDenied, tone: 'error' });
  });

  it.each([
    ['photo', { kind: 'photo', image: souq } as const],
    ['refusal', { kind: 'refuse', failure: deniedAccess } as const],
  ])('drops a %s that comes after the screen left', async (_, answer) => {
    const rig = await GalleryRig.start();
    rig.picker.answer = answer;
    rig.picker.holdOpen();
    const { picked, toasts, tap } = setUp(rig);
    await tap();
    // Unmounting clears the hook's shown flag, so the answer released next finds no screen;
    // neither a photo nor a toast may come of it.
    cleanup();
    await act(async () => rig.picker.closeGallery());
    expect(picked).toEqual([]);
    expect(toasts.state).toBeNull();
  });

  it("drops the photo once the screen's own check turns", async () => {
    const rig = await GalleryRig.start();
    rig.picker.holdOpen();
    let purposeKept = true;
    const { picked, tap } = setUp(rig, { stillWanted: () => purposeKept });
    await tap();
    // Turned after the tap, so the check has to be asked again when the photo arrives. The
    // component stays mounted, which leaves stillWanted as the one reason for the drop.
    purposeKept = false;
    await act(async () => rig.picker.closeGallery());
    expect(picked).toEqual([]);
  });
});
