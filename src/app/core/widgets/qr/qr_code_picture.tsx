/*
 * Draws a QR matrix as an SVG: a white square over the whole grid, quiet zone included, then the
 * dark modules as a single path. The view box counts one unit per module, so `side` scales the
 * drawing without changing the path.
 */
import { qrPathOf, type QrMatrix } from './qr_matrix';

/** A QR code drawn crisp as black modules on white, `side` logical pixels square. */
export function QrCodePicture({
  matrix,
  side,
  labelledBy,
  label,
  testId,
}: {
  readonly matrix: QrMatrix;
  readonly side: number | string;
  readonly labelledBy?: string;
  readonly label?: string;
  readonly testId: string;
}) {
  return (
    <svg
      role="img"
      aria-labelledby={labelledBy}
      aria-label={label}
      width={side}
      height={side}
      viewBox={`0 0 ${matrix.size} ${matrix.size}`}
      shapeRendering="crispEdges"
      data-testid={testId}
    >
      <rect width={matrix.size} height={matrix.size} fill="#ffffff" />
      <path d={qrPathOf(matrix)} fill="#000000" />
    </svg>
  );
}
