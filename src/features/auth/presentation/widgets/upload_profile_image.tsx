/*
 * Lets the user pick a profile picture and passes it to three places: the cubit, the caller's
 * onChosen and the local state that draws it. Both buttons and the recovery on mount go through
 * the gallery selection, whose result take reads into a PhotoFile. Two refs carry what late reads
 * and the clean-up need: whether the widget is still mounted and which file it last gave the
 * cubit.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { readPickedPhoto, type PhotoFile } from '../../../../app/core/services/photo_file';
import { useGallerySelection } from '../../../../app/core/widgets/gallery_selection_mixin';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { useRegistry } from '../../../../app/di/registry_context';
import type { PickedImage } from '../../../../platform/image_picker/image_picker';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import type { AuthCubit } from '../cubit/auth_cubit';
import styles from './upload_profile_image.module.css';

interface Chosen {
  readonly file: PhotoFile;
  /**
   * What the img element loads: an object URL for a kept picture, the picker's webPath for a new
   * one.
   */
  readonly address: string;
}

/**
 * The new account's picture: the placeholder until one is chosen (or a kept one), then the
 * picture, which picks again when tapped. The chosen file is the one the registration sends;
 * leaving takes it back.
 */
export function UploadProfileImage({
  cubit,
  kept,
  onChosen,
}: {
  readonly cubit: AuthCubit;
  readonly kept: PhotoFile | null;
  readonly onChosen: (file: PhotoFile) => void;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const selection = useGallerySelection(registry);
  // A kept picture is shown from its own bytes, released with the page.
  const [keptAddress] = useState(() => (kept === null ? null : URL.createObjectURL(kept.blob)));
  const [chosen, setChosen] = useState<Chosen | null>(() =>
    kept === null || keptAddress === null ? null : { file: kept, address: keptAddress },
  );
  const [reading, setReading] = useState(false);
  const shown = useRef(true);
  const own = useRef<PhotoFile | null>(null);
  // Covers both halves of a pick, the open gallery and the reading of the file, so a tap during
  // either does nothing.
  const busy = selection.selecting || reading;

  const take = async (image: PickedImage) => {
    setReading(true);
    const read = await readPickedPhoto(image, (address) => fetch(address));
    // The read may end after the widget has left; going on would give the cubit a file that the
    // clean-up can no longer drop.
    if (!shown.current) return;
    setReading(false);
    // A failed read leaves the earlier picture in place, both on screen and in the cubit.
    if (!read.ok) {
      void showToast(t('claimImagePickFailed'), {
        toasts: registry.resolve(toastControllerToken),
        isError: true,
      });
      return;
    }
    own.current = read.value;
    cubit.chooseProfileImage(read.value);
    onChosen(read.value);
    setChosen({ file: read.value, address: image.webPath });
  };

  const pick = (recover: boolean) => {
    if (busy) return;
    void selection.selectGalleryImage({
      purpose: 'registrationAvatar',
      maxWidth: 1024,
      recover,
      onPicked: (image) => void take(image),
    });
  };

  useEffect(() => {
    // Set again here because strict mode runs the clean-up and then this effect once more on the
    // same refs.
    shown.current = true;
    // The clean-up of an earlier visit drops its file from the cubit, so a kept one is handed over
    // again. onChosen is not called, as the caller supplied it.
    if (kept !== null) {
      own.current = kept;
      cubit.chooseProfileImage(kept);
    }
    // A picture chosen before the system ended the app is offered back once.
    void selection.selectGalleryImage({
      purpose: 'registrationAvatar',
      maxWidth: 1024,
      recover: true,
      onPicked: (image) => void take(image),
    });
    return () => {
      shown.current = false;
      if (own.current !== null) cubit.dropProfileImage(own.current);
      own.current = null;
      if (keptAddress !== null) URL.revokeObjectURL(keptAddress);
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.block}>
      {chosen === null ? (
        <img
          className={styles.placeholder}
          src="assets/images/profile_image.png"
          alt=""
          width={130}
          height={130}
          data-testid="register-image-placeholder"
        />
      ) : (
        <button
          type="button"
          className={styles.pictureButton}
          aria-label={t('uploadProfileImage')}
          data-testid="register-image"
          onClick={() => pick(false)}
        >
          <img
            className={styles.picture}
            src={chosen.address}
            alt={chosen.file.fileName}
            width={130}
            height={130}
          />
        </button>
      )}
      <button
        type="button"
        className={styles.upload}
        data-testid="register-upload-image"
        aria-busy={busy || undefined}
        onClick={() => pick(false)}
      >
        <img src="assets/icons/upload.svg" alt="" width={18} height={18} />
        <span>{t('uploadProfileImage')}</span>
        {busy && <KitSpinner size={18} stroke={2} />}
      </button>
    </div>
  );
}
