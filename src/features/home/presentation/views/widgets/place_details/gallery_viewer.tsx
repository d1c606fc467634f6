/*
 * Shows a place's photos full screen in a row of pages, each of which can be pinched, dragged,
 * double-clicked or wheel-zoomed. Pointer events gather in a ref; a gesture is anchored when it
 * starts, and each move computes scale and pan from that anchor. All changes pass through one
 * function that applies the limits from gallery_zoom, then reach the screen as a CSS transform.
 * Each photo reports whether it is zoomed, and the viewer then switches the row to its locked
 * style.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import { Icon } from '../../../../../../app/core/widgets/icons';
import { LoadingWidget } from '../../../../../../app/core/widgets/loading_widget';
import { ModalFrame } from '../../../../../../app/core/widgets/modal_frame';
import type { Modals } from '../../../../../../app/core/widgets/modal_host';
import { useScreenSize } from '../../../../../../app/core/widgets/screen_size';
import {
  clampGalleryPan,
  clampGalleryScale,
  galleryContainedSize,
  galleryZoomBounds,
  type GalleryPan,
  type GallerySize,
} from './gallery_zoom';
import styles from './gallery_viewer.module.css';

/** Opens the photos full screen at `initialIndex`; resolves when they are closed. */
export function showGalleryViewer(
  modals: Modals,
  images: readonly string[],
  initialIndex: number,
): Promise<void> {
  // The dialog closes without a value, so the result is mapped to undefined to fit the void
  // promise.
  return modals
    .open<never>((close) => (
      <GalleryViewer images={images} initialIndex={initialIndex} onClose={() => close()} />
    ))
    .then(() => undefined);
}

/** Swipes between the photos; each one zooms from fitting the screen to twice covering it. */
export function GalleryViewer({
  images,
  initialIndex,
  onClose,
}: {
  readonly images: readonly string[];
  readonly initialIndex: number;
  readonly onClose: () => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const pages = useRef<HTMLDivElement>(null);
  // One flag for the whole row, written by whichever photo last crossed scale 1.
  const [zoomed, setZoomed] = useState(false);

  // A layout effect runs before the browser paints, so the viewer doesn't show the first photo for
  // a moment before jumping to the chosen one.
  useLayoutEffect(() => {
    // Page n is child n because each address renders exactly one root element. An index outside
    // the list gives undefined, fails the check below and leaves the row where it is. The function
    // check covers DOMs such as jsdom that have no scrollIntoView.
    const start = pages.current?.children[initialIndex];
    if (start instanceof HTMLElement && typeof start.scrollIntoView === 'function')
      start.scrollIntoView({ block: 'nearest', inline: 'start' });
    // Only the first page is chosen by the caller; swipes choose the rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="gallery-viewer"
      surfaceClassName={styles.surface}
      onEscape={onClose}
    >
      <h2 id={titleId} className={styles.title}>
        {t('detailPhotos')}
      </h2>
      <div
        ref={pages}
        className={zoomed ? `${styles.pages} ${styles.locked}` : styles.pages}
        data-testid="gallery-pages"
      >
        {images.map((address, index) => (
          <ZoomablePhoto
            key={`${index}-${address}`}
            address={address}
            label={t('galleryPhotoOf', { index: index + 1, count: images.length })}
            onZoomChange={setZoomed}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={t('galleryClose')}
        onClick={onClose}
        data-testid="gallery-close"
      >
        <Icon name="close" size={28} />
      </button>
    </ModalFrame>
  );
}

/**
 * Pointers now pressed on the photo, keyed by pointer id, and the anchor of the running gesture. A
 * null start means moves change nothing, which leaves a one-finger swipe on an unzoomed photo to
 * the browser's scrolling.
 */
interface Gesture {
  readonly pointers: Map<number, { x: number; y: number }>;
  start: { distance: number; scale: number; x: number; y: number; pan: GalleryPan } | null;
}

/**
 * Uses the first two points and gives 0 for fewer; (0, 0) and (30, 40) give 50. Callers must check
 * for 0 before dividing by it.
 */
const distanceOf = (points: readonly { x: number; y: number }[]) => {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
};

function ZoomablePhoto({
  address,
  label,
  onZoomChange,
}: {
  readonly address: string;
  readonly label: string;
  readonly onZoomChange: (zoomed: boolean) => void;
}) {
  const view = useScreenSize();
  const frame = useRef<HTMLDivElement>(null);
  // Null until the image has loaded; until then the zoom tops out at 2 and the photo is treated as
  // filling the screen.
  const [natural, setNatural] = useState<GallerySize | null>(null);
  const [scale, setScale] = useState(1);
  const [pan, setPan] = useState<GalleryPan>({ x: 0, y: 0 });
  // Kept in a ref because it changes on every pointer move, and a move that alters neither scale
  // nor pan needs no render.
  const gesture = useRef<Gesture>({ pointers: new Map(), start: null });
  const bounds = galleryZoomBounds(natural, view);
  const shown = galleryContainedSize(natural, view);

  useEffect(() => onZoomChange(scale > 1), [scale, onZoomChange]);

  const apply = (nextScale: number, nextPan: GalleryPan) => {
    // The pan must be limited with the clamped scale, not the requested one. With a photo and
    // screen both 375 wide and a top of 3, a request for 5 becomes 3 and allows 375 pixels of pan
    // to each side, where 5 would allow 750 and uncover the screen.
    const clamped = clampGalleryScale(nextScale, bounds);
    setScale(clamped);
    setPan(clampGalleryPan(nextPan, clamped, shown, view));
  };

  // Anchors the gesture at the current fingers, scale and pan. It has to run again when a finger
  // joins or leaves a zoom, or the next move would be measured from positions that no longer
  // apply.
  const begin = () => {
    const points = [...gesture.current.pointers.values()];
    const first = points[0] ?? { x: 0, y: 0 };
    gesture.current.start = { distance: distanceOf(points), scale, x: first.x, y: first.y, pan };
  };

  const readNatural = () => {
    const image = frame.current?.querySelector('img');
    // naturalWidth is 0 while an image isn't loaded or has failed, and such a size would be no use
    // for the limits.
    if (image && image.naturalWidth > 0)
      setNatural({ width: image.naturalWidth, height: image.naturalHeight });
  };

  return (
    <div
      ref={frame}
      role="group"
      aria-label={label}
      className={scale > 1 ? `${styles.page} ${styles.pageZoomed}` : styles.page}
      data-testid="gallery-page"
      // eslint-disable-next-line no-restricted-syntax -- the zoom as the tests read it, never shown
      data-scale={scale.toFixed(2)}
      onPointerDown={(event) => {
        gesture.current.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (gesture.current.pointers.size === 2 || scale > 1) {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          // Comes after the pointer is stored above, so that the distance between two fingers
          // includes the new one.
          begin();
        }
      }}
      onPointerMove={(event) => {
        const { pointers, start } = gesture.current;
        // A mouse hovering without a pressed button also sends moves; it isn't in the map and is
        // ignored.
        if (!pointers.has(event.pointerId)) return;
        pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (start === null) return;
        const points = [...pointers.values()];
        if (points.length >= 2 && start.distance > 0) {
          // Fingers 100 pixels apart at scale 1 that spread to 150 give 1.5. Measuring from the
          // anchor, not from the last move, keeps rounding and clamping from adding up.
          apply((start.scale * distanceOf(points)) / start.distance, start.pan);
        } else if (points.length === 1 && scale > 1) {
          const point = points[0] ?? { x: start.x, y: start.y };
          // With the pan at 10, a drag from x 100 to x 130 asks for 40, which the limits may then
          // reduce.
          apply(scale, { x: start.pan.x + point.x - start.x, y: start.pan.y + point.y - start.y });
        }
      }}
      onPointerUp={(event) => {
        gesture.current.pointers.delete(event.pointerId);
        gesture.current.start = null;
        // After a pinch, the finger still down becomes the new anchor, so dragging goes on from
        // there without a jump.
        if (gesture.current.pointers.size > 0) begin();
      }}
      onPointerCancel={(event) => {
        // Browsers send a cancel when they take a touch over, for instance to scroll. A pointer
        // left in the map would make the next single touch look like a pinch.
        gesture.current.pointers.delete(event.pointerId);
        gesture.current.start = null;
      }}
      onDoubleClick={() => (scale > 1 ? apply(1, { x: 0, y: 0 }) : apply(2, pan))}
      onWheel={(event) => {
        // A trackpad pinch arrives as a wheel with the control key held.
        if (!event.ctrlKey) return;
        // The exponential makes equal steps in and out cancel each other within the limits: a
        // deltaY of -100 multiplies the scale by about 1.65, and +100 divides it by the same.
        apply(scale * Math.exp(-event.deltaY / 200), pan);
      }}
    >
      <div
        className={styles.zoom}
        style={{ transform: `translate(${pan.x}px, ${pan.y}px) scale(${scale})` }}
      >
        <CachedImage
          address={address}
          width={view.width}
          height={view.height}
          fit="contain"
          placeholder={<LoadingWidget />}
          errorView={
            <span className={styles.failed} data-testid="gallery-photo-error">
              <Icon name="errorOutline" size={40} />
            </span>
          }
          onRendered={readNatural}
        />
      </div>
    </div>
  );
}
