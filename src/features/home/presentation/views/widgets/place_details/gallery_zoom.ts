export interface GallerySize {
  readonly width: number;
  readonly height: number;
}

export interface GalleryPan {
  readonly x: number;
  readonly y: number;
}

/** Zoom limits as scales of the contained picture: 1 fits the screen, the top is twice covering it. */
export interface GalleryZoomBounds {
  readonly min: number;
  readonly max: number;
}

const usable = (size: GallerySize | null): size is GallerySize =>
  size !== null &&
  Number.isFinite(size.width) &&
  Number.isFinite(size.height) &&
  size.width > 0 &&
  size.height > 0;

/** Until the picture's own size is known, it may grow to twice the contained size. */
export function galleryZoomBounds(image: GallerySize | null, view: GallerySize): GalleryZoomBounds {
  if (!usable(image) || !usable(view)) return { min: 1, max: 2 };
  const across = view.width / image.width;
  const down = view.height / image.height;
  const max = (2 * Math.max(across, down)) / Math.min(across, down);
  return Number.isFinite(max) ? { min: 1, max } : { min: 1, max: 2 };
}

/** The size the picture takes on screen at scale 1. */
export function galleryContainedSize(image: GallerySize | null, view: GallerySize): GallerySize {
  if (!usable(image) || !usable(view)) return view;
  const fit = Math.min(view.width / image.width, view.height / image.height);
  return { width: image.width * fit, height: image.height * fit };
}

export function clampGalleryScale(scale: number, bounds: GalleryZoomBounds): number {
  if (!Number.isFinite(scale)) return bounds.min;
  return Math.min(Math.max(scale, bounds.min), bounds.max);
}

/** A zoomed picture moves only as far as it keeps covering the screen where it is larger. */
export function clampGalleryPan(
  pan: GalleryPan,
  scale: number,
  shown: GallerySize,
  view: GallerySize,
): GalleryPan {
  const limit = (length: number, room: number, value: number) => {
    const reach = Math.max(0, (length * scale - room) / 2);
    // Adding 0 turns a clamped -0 into 0.
    return Number.isFinite(value) ? Math.min(Math.max(value, -reach), reach) + 0 : 0;
  };
  return { x: limit(shown.width, view.width, pan.x), y: limit(shown.height, view.height, pan.y) };
}
