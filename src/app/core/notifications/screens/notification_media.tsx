/*
 * Shows a small picture for a notification, or a plain icon when the address is blank, and opens
 * the picture in a dialog over the screen. The thumbnail hands its address to the dialog through
 * the modal host, which supplies the close callback. Zoom and pointer positions live in the dialog
 * and start afresh with each opening.
 */
import { useId, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { NetworkIcon } from '../../helper/network_icon';
import { CachedImage } from '../../widgets/cached_image/cached_image';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ModalFrame } from '../../widgets/modal_frame';
import { useModals, type CloseModal } from '../../widgets/modal_host';
import { useScale } from '../../widgets/use_scale';
import { CloseIcon, NotificationIcon } from './notification_icons';
import styles from './notification_screens.module.css';

const MEDIA_SIZE = 24;

/** The notification's picture, or the notification icon when it has none; the picture opens large. */
export function NotificationMedia({ imageUrl }: { readonly imageUrl: string | null }) {
  const { t } = useTranslation();
  const modals = useModals();
  const scale = useScale();
  // The screen's scale may shrink the picture but not enlarge it: a scaled width of 20 gives 20,
  // while 30 is held at 24.
  const size = Math.min(scale.width(MEDIA_SIZE), MEDIA_SIZE);
  // Null, empty and blank addresses all become the empty string, so none of them reaches the image
  // loader or offers a button.
  const address = imageUrl?.trim() ?? '';
  if (address === '') {
    return (
      <span className={styles.media} data-testid="notification-media-icon">
        <NotificationIcon size={size} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.media}
      aria-label={t('notificationPictureOpen')}
      data-testid="notification-media-image"
      onClick={() =>
        void modals.open<never>((close) => <PictureDialog address={address} close={close} />)
      }
    >
      <NetworkIcon address={address} size={size} fit="cover" />
    </button>
  );
}

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

/** The picture over the whole screen, zoomable from one to four times. */
function PictureDialog({
  address,
  close,
}: {
  readonly address: string;
  readonly close: CloseModal<never>;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const [zoom, setZoom] = useState(MIN_ZOOM);
  // Pointers now pressed, by their id. They are kept in a ref because their moves alone should not
  // cause a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance between the two tracked pointers at the last move, or null when no pair has been
  // measured yet.
  const pinch = useRef<number | null>(null);
  // Drops the click event, which would otherwise be passed to close as an argument.
  const dismiss = () => close();
  const clamp = (value: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, value));

  // Each wheel step multiplies the zoom, then clamps it: from 1, scrolling up gives 1.1, and from
  // 4 the product 4.4 is held at 4.
  const onWheel = (event: WheelEvent) => setZoom((z) => clamp(z * (event.deltaY < 0 ? 1.1 : 0.9)));
  const onPointerDown = (event: PointerEvent) =>
    void pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  // Also handles a cancelled pointer, which gets no pointerup and would otherwise stay in the map
  // as a finger still down. Forgetting the distance makes the next pair start with a measurement
  // of its own.
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    pinch.current = null;
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse also sends moves while no button is pressed; those pointers were never added and are
    // ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // A Map keeps its insertion order when a key is set again, so the pair stays the two earliest
    // pressed pointers, and a third one is ignored.
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return;
    const distance = Math.hypot(a.x - b.x, a.y - b.y);
    if (pinch.current !== null) setZoom((z) => clamp(z * (distance / pinch.current!)));
    pinch.current = distance;
  };

  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="notification-picture-dialog"
      surfaceClassName={styles.pictureDialog}
      onEscape={dismiss}
    >
      <h2 id={titleId} className={styles.visuallyHidden}>
        {t('notificationPicture')}
      </h2>
      <div
        className={styles.pictureArea}
        onWheel={onWheel}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className={styles.pictureZoom} style={{ transform: `scale(${zoom})` }}>
          <CachedImage
            address={address}
            fit="contain"
            alt={t('notificationPicture')}
            placeholder={<LoadingWidget />}
          />
        </div>
      </div>
      <button
        type="button"
        className={styles.pictureClose}
        aria-label={t('close')}
        data-testid="notification-picture-close"
        onClick={dismiss}
      >
        <CloseIcon size={24} />
      </button>
    </ModalFrame>
  );
}
