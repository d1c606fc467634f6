/*
 * Draws the photo field of a form and runs the gallery pick behind it. The picture itself stays
 * with the caller: a pick travels from the gallery selection to the photo reader's `take`, and the
 * reader holds `onPicked` for handing a file on. The reader's `reading` and `refused` flags come
 * back to drive the spinner and the message. A ref with the newest `purpose` lets a pick that is
 * still under way find out whether it is wanted.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { GalleryPurpose } from '../../../../app/core/services/gallery_purpose';
import { MAX_PHOTO_MEGABYTES, type PhotoFile } from '../../../../app/core/services/photo_file';
import { useGallerySelection } from '../../../../app/core/widgets/gallery_selection_mixin';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { useObjectAddress } from '../../../../app/core/widgets/use_object_address';
import { usePickedPhotoReader } from '../../../../app/core/widgets/use_picked_photo_reader';
import { useRegistry } from '../../../../app/di/registry_context';
import { AddContainer } from './add_container';
import styles from './add_to_app_kit.module.css';

/**
 * The photo of a contribution: a prompt, or the picture the caller keeps, and a strip that picks
 * one. A photo the app would not send is refused under the field; the caller never receives it.
 */
export function UploadImage({
  image,
  purpose,
  onPicked,
}: {
  readonly image: PhotoFile | null;
  readonly purpose: GalleryPurpose;
  readonly onPicked: (file: PhotoFile) => void;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const selection = useGallerySelection(registry);
  const { reading, refused, take } = usePickedPhotoReader(registry, onPicked);
  // A pick outlives the render that started it, and its closures would keep seeing that render's
  // `purpose`; the ref gives them the current one.
  const latestPurpose = useRef(purpose);
  // Has no dependency list, so the ref is brought up to date after each render.
  useEffect(() => {
    latestPurpose.current = purpose;
  });
  // Without an image the address is `null`, which is what switches the upper area to the prompt.
  const address = useObjectAddress(image?.blob ?? null);
  // Covers both stages, the choice in the gallery and the reading of the chosen file, so a second
  // pick can't start between them.
  const busy = selection.selecting || reading;

  const pick = (recover: boolean) => {
    // Fixed at the start of the pick. If `purpose` changes from one value to another meanwhile,
    // `stillWanted` compares the new one with this and answers false.
    const startedFor = latestPurpose.current;
    void selection.selectGalleryImage({
      purpose: startedFor,
      maxWidth: 1080,
      recover,
      onPicked: (picked) => void take(picked),
      stillWanted: () => latestPurpose.current === startedFor,
    });
  };

  // `pick` is a new function in each render, so listing it as a dependency would ask for recovery
  // again and again.
  useEffect(() => {
    // A photo picked for this purpose before the system ended the app is offered back once.
    pick(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The buttons are marked with `aria-disabled` only, which still lets clicks through, so the
  // guard has to be here.
  const tap = () => {
    if (!busy) pick(false);
  };
  return (
    <AddContainer>
      <div className={styles.upload} data-testid="upload-image">
        {address === null ? (
          <>
            <img src="assets/icons/upload.svg" alt="" width={40} height={40} />
            <p className={styles.uploadPrompt}>{t('uploadYourImage')}</p>
            <p className={styles.uploadNote} data-testid="upload-image-note">
              {t('photoUploadHint', { megabytes: MAX_PHOTO_MEGABYTES })}
            </p>
          </>
        ) : (
          <button
            type="button"
            className={styles.pictureButton}
            aria-label={t('replaceYourImage')}
            aria-disabled={busy || undefined}
            data-testid="upload-image-picture"
            onClick={tap}
          >
            <img className={styles.picture} src={address} alt="" width={343} height={180} />
          </button>
        )}
      </div>
      <button
        type="button"
        className={styles.strip}
        aria-busy={busy || undefined}
        aria-disabled={busy || undefined}
        aria-describedby={refused ? 'upload-image-refused' : undefined}
        data-testid="upload-image-pick"
        onClick={tap}
      >
        <img src="assets/icons/upload.svg" alt="" width={18} height={18} />
        <span>{t(image === null ? 'uploadYourImage' : 'replaceYourImage')}</span>
        {busy && <KitSpinner size={18} />}
      </button>
      {refused && (
        <p
          className={styles.refused}
          id="upload-image-refused"
          role="alert"
          data-testid="upload-image-refused"
        >
          {t('photoUploadRefused', { megabytes: MAX_PHOTO_MEGABYTES })}
        </p>
      )}
    </AddContainer>
  );
}
