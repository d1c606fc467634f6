import type { MapSize, MarkerPicture } from '../../../../platform/map/map_port';

const BRAND = '#1a50a4';
const WHITE = '#ffffff';
const PIN_WIDTH = 34;
const PIN_HEIGHT = 44;
const DOT_SIDE = 22;
const CLUSTER_SIDE = 120;
const HEAD_CENTRE = 17;

/** The path calls a teardrop needs; a canvas path takes them, and so can a test's recorder. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  closePath(): void;
}

/** A teardrop: a circle of `radius` round (17, 17) and its tip at (17, tipY), joined by tangents. */
export function nearbyPinPath(radius: number, tipY: number, sink: PathSink): void {
  const theta = Math.acos(radius / (tipY - HEAD_CENTRE));
  const start = Math.PI / 2 + theta;
  sink.moveTo(HEAD_CENTRE, tipY);
  sink.arc(HEAD_CENTRE, HEAD_CENTRE, radius, start, start + (2 * Math.PI - 2 * theta));
  sink.closePath();
}

function clampedRatio(ratio: number): number {
  return Math.min(4, Math.max(1, ratio));
}

/** The pixel size of a picture `logical` wide and high at the clamped ratio; halves round up. */
export function picturePixels(logical: MapSize, ratio: number): MapSize {
  const scale = clampedRatio(ratio);
  return {
    width: Math.round(logical.width * scale),
    height: Math.round(logical.height * scale),
  };
}

export const PIN_SIZE: MapSize = { width: PIN_WIDTH, height: PIN_HEIGHT };
export const PICKED_POINT_SIZE: MapSize = { width: DOT_SIDE, height: DOT_SIDE };
const CLUSTER_MARKER_SIZE: MapSize = { width: 44, height: 44 };

/** The font the cluster labels are drawn in; a canvas draws only a font already loaded. */
export const CLUSTER_LABEL_FONT = 'bold 40px Cairo';

function canvasOf(size: MapSize): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  return { canvas, context };
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('Canvas gave no PNG')) : resolve(blob)),
      'image/png',
    );
  });
}

function fillDisc(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  colour: string,
) {
  context.beginPath();
  context.arc(x, y, radius, 0, 2 * Math.PI);
  context.fillStyle = colour;
  context.fill();
}

function fillTeardrop(
  context: CanvasRenderingContext2D,
  radius: number,
  tipY: number,
  colour: string,
) {
  context.beginPath();
  nearbyPinPath(radius, tipY, context);
  context.fillStyle = colour;
  context.fill();
}

/** The brand pin for a place, as PNG, at the device's pixel ratio. */
export function drawNearbyPlacePin(ratio: number): Promise<Blob> {
  const { canvas, context } = canvasOf(picturePixels(PIN_SIZE, ratio));
  context.scale(clampedRatio(ratio), clampedRatio(ratio));
  context.save();
  context.shadowColor = 'rgba(0, 0, 0, 0.35)';
  context.shadowBlur = 2;
  context.shadowOffsetY = 1;
  fillTeardrop(context, 15, 41, WHITE);
  context.restore();
  fillTeardrop(context, 12.5, 37.5, BRAND);
  fillDisc(context, HEAD_CENTRE, HEAD_CENTRE, 5.7, WHITE);
  return pngOf(canvas);
}

/** The dot for a point the user chose, as PNG, at the device's pixel ratio. */
export function drawNearbyPickedPoint(ratio: number): Promise<Blob> {
  const { canvas, context } = canvasOf(picturePixels(PICKED_POINT_SIZE, ratio));
  context.scale(clampedRatio(ratio), clampedRatio(ratio));
  const centre = DOT_SIDE / 2;
  fillDisc(context, centre, centre, 10, WHITE);
  fillDisc(context, centre, centre, 7, BRAND);
  fillDisc(context, centre, centre, 2.5, WHITE);
  return pngOf(canvas);
}

/** A numbered disc for a cluster, 120 pixels a side whatever the screen; the label is never cut. */
export function drawClusterPicture(label: string): Promise<Blob> {
  const { canvas, context } = canvasOf({ width: CLUSTER_SIDE, height: CLUSTER_SIDE });
  const centre = CLUSTER_SIDE / 2;
  fillDisc(context, centre, centre, 60, WHITE);
  fillDisc(context, centre, centre, 51.6, BRAND);
  context.fillStyle = WHITE;
  context.font = `${CLUSTER_LABEL_FONT}, sans-serif`;
  context.direction = 'ltr';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(label, centre, centre);
  return pngOf(canvas);
}

/** A cluster disc's picture, shown as a 44 × 44 marker whatever its pixels. */
export function nearbyClusterBitmap(url: string): MarkerPicture {
  return { url, size: CLUSTER_MARKER_SIZE };
}
