import { token } from '../../../../app/di/token';
import type { MarkerPicture } from '../../../../platform/map/map_port';
import { browserObjectUrls, type ObjectUrls } from './marker_picture_cache';

export const MARKER_ASSET = 'assets/images/marker.png';
const SIDE = 120;
const GLYPH_SIDE = SIDE * 0.6;
const FALLBACK_SIZE = { width: 40, height: 40 } as const;

/** Loads the marker asset and sets it on a brand disc, as PNG. */
export type FallbackPainter = () => Promise<Blob>;

async function paintOnBrandDisc(): Promise<Blob> {
  const response = await fetch(`${import.meta.env.BASE_URL}${MARKER_ASSET}`);
  if (!response.ok) throw new Error(`Marker asset answered ${response.status}`);
  const glyph = await createImageBitmap(await response.blob());
  const canvas = document.createElement('canvas');
  canvas.width = SIDE;
  canvas.height = SIDE;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  context.beginPath();
  context.arc(SIDE / 2, SIDE / 2, SIDE / 2, 0, 2 * Math.PI);
  context.fillStyle = '#1a50a4';
  context.fill();
  const inset = (SIDE - GLYPH_SIDE) / 2;
  context.drawImage(glyph, inset, inset, GLYPH_SIDE, GLYPH_SIDE);
  glyph.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('Canvas gave no PNG')) : resolve(blob)),
      'image/png',
    ),
  );
}

/** The marker a map shows where its own picture could not be drawn; made once for the run. */
export class MarkerIconService {
  #fallback: Promise<MarkerPicture> | null = null;

  constructor(
    private readonly paint: FallbackPainter = paintOnBrandDisc,
    private readonly urls: ObjectUrls = browserObjectUrls,
  ) {}

  /** The asset on a brand disc, shown 40 × 40; the same promise for every reader. */
  get fallback(): Promise<MarkerPicture> {
    this.#fallback ??= this.paint().then((png) => ({
      url: this.urls.create(png),
      size: FALLBACK_SIZE,
    }));
    return this.#fallback;
  }
}

export const markerIconServiceToken = token<MarkerIconService>('MarkerIconService');
