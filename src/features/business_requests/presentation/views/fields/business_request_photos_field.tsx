/*
 * Draws a row of photo thumbs with an add tile and reports picks and removals to the parent, which
 * owns both lists. A tap on the tile opens the gallery selection, and the picked image goes to the
 * photo reader, which hands an accepted photo to onPhotoPicked or raises the refused flag that
 * shows the message. The tile ignores taps while either step runs. Stored photos are drawn from
 * addresses and new ones from blobs, and both fall back to the same placeholder element.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MAX_PHOTO_MEGABYTES, type PhotoFile } from '../../../../../app/core/services/photo_file';
import { CachedImage } from '../../../../../app/core/widgets/cached_image/cached_image';
import { useGallerySelection } from '../../../../../app/core/widgets/gallery_selection_mixin';
import { Icon } from '../../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../../app/core/widgets/kit_spinner';
import { useObjectAddress } from '../../../../../app/core/widgets/use_object_address';
import { usePickedPhotoReader } from '../../../../../app/core/widgets/use_picked_photo_reader';
import { useRegistry } from '../../../../../app/di/registry_context';
import { DashedRRectPainter } from '../../widgets/dashed_rrect_painter';
import { RequestFieldError } from '../../../../../app/core/widgets/request_form_kit/request_field_error';
import styles from './request_photos.module.css';

/**
 * Given as width and height to stored and new pictures alike, so the two kinds match in size.
 */
const THUMB = 58;

export interface BusinessRequestPhotosFieldProps {
  /** Off: every stored photo is drawn as the placeholder, still counted and removable. */
  readonly showStoredPreviews: boolean;
  readonly storedImages: readonly string[];
  /**
   * The index counts within storedImages alone.
   */
  readonly onRemoveStored: (index: number) => void;
  /**
   * The parent has to add a picked file to this list itself; the field keeps no copy.
   */
  readonly photos: readonly PhotoFile[];
  /** Stored and new photos together. */
  readonly maxPhotos: number;
  readonly onPhotoPicked: (file: PhotoFile) => void;
  /**
   * The index counts within photos alone: with 3 stored photos, the thumb labelled 4 reports 0.
   */
  readonly onRemovePhoto: (index: number) => void;
}

/**
 * The listing's stored photos, then its new ones, numbered on from the stored, and a tile that
 * adds one from the gallery while there is room. A photo the app would not send is refused under
 * the tiles and never handed on.
 */
export function BusinessRequestPhotosField({
  showStoredPreviews,
  storedImages,
  onRemoveStored,
  photos,
  maxPhotos,
  onPhotoPicked,
  onRemovePhoto,
}: BusinessRequestPhotosFieldProps) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const selection = useGallerySelection(registry);
  const { reading, refused, take } = usePickedPhotoReader(registry, onPhotoPicked);
  // Covers both halves of a pick, the open gallery and the reading of the chosen image, so the
  // spinner stays through both.
  const busy = selection.selecting || reading;

  const _pick = () => {
    // The tile stays clickable while busy, as aria-disabled does not block clicks, so this check
    // is what keeps a second tap from starting another selection.
    if (busy) return;
    void selection.selectGalleryImage({
      purpose: 'place',
      maxWidth: 1080,
      // The image passes through the reader first, so onPhotoPicked is not called straight from
      // the gallery.
      onPicked: (image) => void take(image),
    });
  };

  // Turns a position counted from 0 into the number shown: with 3 stored photos, the first new one
  // has position 3 and reads 4.
  const label = (index: number) => t('bizReqPhotoLabel', { number: index + 1 });
  // Stored keys carry both index and address, so the same address twice still gives two keys. The
  // tile needs stored plus new to be below the limit: 3 + 2 with a limit of 5 hides it, while
  // lists already past the limit are still drawn in full. The aria attributes become undefined
  // when idle, which leaves them out instead of writing "false".
  return (
    <div className={styles.field}>
      <div className={styles.wrap}>
        {storedImages.map((address, i) => (
          <_Thumb
            key={`stored-${i}-${address}`}
            testId={`biz-req-stored-photo-${i}`}
            removeKey={`biz-req-stored-photo-remove-${i}`}
            label={label(i)}
            removeTooltip={t('bizReqPhotosRemove')}
            onRemove={() => onRemoveStored(i)}
            picture={
              showStoredPreviews ? (
                <CachedImage
                  address={address}
                  width={THUMB}
                  height={THUMB}
                  radius={10}
                  fit="cover"
                  placeholder={_placeholder}
                  errorView={_placeholder}
                />
              ) : (
                _placeholder
              )
            }
          />
        ))}
        {photos.map((photo, j) => (
          <_Thumb
            key={`new-${j}`}
            testId={`biz-req-photo-${j}`}
            removeKey={`biz-req-photo-remove-${j}`}
            label={label(storedImages.length + j)}
            removeTooltip={t('bizReqPhotosRemove')}
            onRemove={() => onRemovePhoto(j)}
            picture={<LocalPicture blob={photo.blob} />}
          />
        ))}
        {storedImages.length + photos.length < maxPhotos && (
          <button
            type="button"
            className={styles.add}
            aria-label={t('bizReqPhotosAdd')}
            aria-busy={busy || undefined}
            aria-disabled={busy || undefined}
            aria-describedby={refused ? 'biz-req-photo-refused' : undefined}
            data-testid="biz-req-photo-add"
            onClick={_pick}
          >
            <DashedRRectPainter />
            {busy ? <KitSpinner size={20} /> : <Icon name="plus" size={24} />}
          </button>
        )}
      </div>
      {refused && (
        <div id="biz-req-photo-refused" role="alert" data-testid="biz-req-photo-refused">
          <RequestFieldError
            message={t('photoUploadRefused', { megabytes: MAX_PHOTO_MEGABYTES })}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The remove button sits beside the picture's wrapper, not inside it, so a photo that falls back
 * to the placeholder can still be removed. Its accessible name joins the tooltip and the photo's
 * label, which tells the otherwise equal buttons apart.
 */
function _Thumb({
  testId,
  removeKey,
  label,
  removeTooltip,
  picture,
  onRemove,
}: {
  readonly testId: string;
  readonly removeKey: string;
  readonly label: string;
  readonly removeTooltip: string;
  readonly picture: ReactNode;
  readonly onRemove: () => void;
}) {
  return (
    <div className={styles.thumb} data-testid={testId}>
      <div className={styles.picture} role="img" aria-label={label}>
        {picture}
      </div>
      <button
        type="button"
        className={styles.remove}
        title={removeTooltip}
        aria-label={`${removeTooltip}: ${label}`}
        data-testid={removeKey}
        onClick={onRemove}
      >
        <span className={styles.removeCircle}>
          <Icon name="close" size={14} />
        </span>
      </button>
    </div>
  );
}

/** A new photo from its bytes; the placeholder when the picture cannot be drawn. */
function LocalPicture({ blob }: { readonly blob: Blob }) {
  const address = useObjectAddress(blob);
  // Holds the address that failed, not a plain flag. New photos are keyed by position, so after a
  // removal this component can receive the next photo's blob; the new address no longer matches
  // the failed one, and the picture is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  if (address === null || failed === address) return _placeholder;
  return (
    <img
      className={styles.image}
      src={address}
      alt=""
      width={THUMB}
      height={THUMB}
      onError={() => setFailed(address)}
    />
  );
}

/**
 * One shared element, usable in several thumbs at once because it holds no state. It may stand
 * below the components that use it, since they read it while rendering, after the module has
 * loaded.
 */
const _placeholder = (
  <span className={styles.placeholder} data-testid="biz-req-photo-placeholder">
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect
        x="3.5"
        y="4.5"
        width="17"
        height="15"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
      />
      <circle cx="9" cy="9.5" r="1.6" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M4 17l5-5 4 4 2.5-2.5L20 18" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  </span>
);
