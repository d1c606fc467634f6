import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PickedImage } from '../../../platform/image_picker/image_picker';
import { toastControllerToken } from '../../../platform/toast/toast_controller';
import { appPreferencesToken, type AppPreferences } from '../../app_prefs';
import type { DependencyRegistry } from '../../di/injection';
import { showToast } from '../functions/toast_message';
import type { GalleryPurpose } from '../services/gallery_purpose';
import type { GalleryFailure, GalleryPickerService } from '../services/gallery_picker_service';
import { galleryPickerServiceToken } from '../services/gallery_picker_service_token';
import { alertDialog } from './alert_dialog';
import { useModals } from './modal_host';

export interface GallerySelectionRequest {
  readonly purpose: GalleryPurpose;
  /** In pixels: 1024 for the registration avatar, 1080 elsewhere. */
  readonly maxWidth: number;
  readonly onPicked: (file: PickedImage) => void;
  /** Offer a photo lost when the system ended the app, instead of opening the gallery. */
  readonly recover?: boolean;
  /** The screen's own say on whether the result is still wanted. */
  readonly stillWanted?: () => boolean;
}

export interface GallerySelection {
  /** True while a selection runs. */
  readonly selecting: boolean;
  selectGalleryImage(request: GallerySelectionRequest): Promise<void>;
}

/** What one selection needs of its screen. */
export interface GallerySelectionScreen {
  readonly service: GalleryPickerService;
  readonly prefs: AppPreferences;
  readonly isShown: () => boolean;
  /** Whether the user wants the recovered photo; any other close is no. */
  readonly confirmRecovery: () => Promise<boolean>;
  readonly showError: (key: 'photoSelectionDenied' | 'claimImagePickFailed') => void;
}

/**
 * One selection: a recovered photo after the user agrees, else the gallery. A result or a failure
 * reaches the screen only while it is shown, in the same session, and its own check agrees.
 */
export async function runGallerySelection(
  screen: GallerySelectionScreen,
  {
    purpose,
    maxWidth,
    onPicked,
    recover = false,
    stillWanted = () => true,
  }: GallerySelectionRequest,
): Promise<void> {
  const generation = screen.prefs.sessionSnapshot.generation;
  const wanted = () =>
    screen.isShown() && screen.prefs.sessionSnapshot.generation === generation && stillWanted();
  const fail = (error: GalleryFailure) => {
    if (!wanted()) return;
    screen.showError(isAccessRefusal(error) ? 'photoSelectionDenied' : 'claimImagePickFailed');
  };
  if (recover) {
    const recovered = await screen.service.takeRecovery(purpose);
    if (!wanted() || recovered === null) return;
    if (recovered.error) return fail(recovered.error);
    const file = recovered.file;
    if (file === null) return;
    const useIt = await screen.confirmRecovery();
    if (useIt && wanted()) onPicked(file);
    return;
  }
  const picked = await screen.service.pick(wanted, purpose, maxWidth);
  if (!picked.ok) return fail(picked.error);
  if (picked.value !== null && wanted()) onPicked(picked.value);
}

function isAccessRefusal(error: GalleryFailure): boolean {
  return error.kind === 'platform' && /denied|restricted/.test(error.code);
}

/** The photo selection of a screen: one at a time, its question as a dialog, its errors as toasts. */
export function useGallerySelection(registry: DependencyRegistry): GallerySelection {
  const { t } = useTranslation();
  const modals = useModals();
  const [selecting, setSelecting] = useState(false);
  const running = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const selectGalleryImage = useCallback(
    async (request: GallerySelectionRequest) => {
      if (running.current || !shown.current) return;
      running.current = true;
      setSelecting(true);
      const toasts = registry.resolve(toastControllerToken);
      try {
        await runGallerySelection(
          {
            service: registry.resolve(galleryPickerServiceToken),
            prefs: registry.resolve(appPreferencesToken),
            isShown: () => shown.current,
            confirmRecovery: async () => {
              let approved = false;
              await alertDialog(modals, t('recoverSelectedPhoto'), () => (approved = true), {
                subtitle: t('recoverSelectedPhotoHint'),
                approveButtonTitle: 'useSelectedPhoto',
                rejectButtonTitle: 'discardSelectedPhoto',
              });
              return approved;
            },
            showError: (key) => void showToast(t(key), { toasts, isError: true }),
          },
          request,
        );
      } finally {
        running.current = false;
        if (shown.current) setSelecting(false);
      }
    },
    [registry, modals, t],
  );

  return useMemo(() => ({ selecting, selectGalleryImage }), [selecting, selectGalleryImage]);
}
