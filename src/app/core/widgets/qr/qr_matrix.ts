import { create } from 'qrcode';

/** The library's usual quiet zone, in modules, kept white around the code so scanners find it. */
const QUIET_ZONE = 4;

/** A QR code's modules with its quiet zone, row by row from the top. */
export interface QrMatrix {
  /** Modules on a side, the quiet zone on both sides included. */
  readonly size: number;
  /** Each row's dark runs as [first column, length]. */
  readonly rows: readonly (readonly (readonly [number, number])[])[];
}

/** The code of the text at the library's usual error correction; null for a text too long for one. */
export function qrMatrixOf(text: string): QrMatrix | null {
  let modules: ReturnType<typeof create>['modules'];
  try {
    modules = create(text).modules;
  } catch {
    return null;
  }
  const size = modules.size + 2 * QUIET_ZONE;
  const rows: [number, number][][] = Array.from({ length: size }, () => []);
  for (let row = 0; row < modules.size; row++) {
    const runs = rows[row + QUIET_ZONE]!;
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      const last = runs.at(-1);
      const at = column + QUIET_ZONE;
      if (last !== undefined && last[0] + last[1] === at) last[1] += 1;
      else runs.push([at, 1]);
    }
  }
  return { size, rows };
}

/** The dark modules as one SVG path over a grid of one unit per module. */
export function qrPathOf(matrix: QrMatrix): string {
  return matrix.rows
    .flatMap((runs, row) =>
      runs.map(([column, length]) => `M${column} ${row}h${length}v1h-${length}z`),
    )
    .join('');
}
