// The gap between cells, as the rows' style draws it.
const CELL_GAP = 8;

/** How many action cells stand in one line: all of them, else two, else one. */
export function journeyActionsPerLine(width: number, minCellWidth: number, count: number): number {
  for (const candidate of [count, 2]) {
    if (candidate <= 1) return 1;
    if ((width - CELL_GAP * (candidate - 1)) / candidate >= minCellWidth) return candidate;
  }
  return 1;
}

/** The actions cut into lines of `perLine`, the last one padded with empty cells. */
export function journeyActionLines<T>(actions: readonly T[], perLine: number): (T | null)[][] {
  const lines: (T | null)[][] = [];
  for (let start = 0; start < actions.length; start += perLine) {
    const line: (T | null)[] = actions.slice(start, start + perLine);
    while (line.length < perLine) line.push(null);
    lines.push(line);
  }
  return lines;
}
