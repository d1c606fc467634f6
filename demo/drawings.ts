// The drawings scripts/draw_demo_pictures.mjs made, each loaded when first asked for.
const files = import.meta.glob<string>('./drawings/**/*.svg', { query: '?raw', import: 'default' });

const PREFIX = './drawings/';

/** Every drawing by its name: its path under demo/drawings/ without ".svg" ("scenes/souq-dusk"). */
export const drawingNames: readonly string[] = Object.keys(files).map((file) =>
  file.slice(PREFIX.length, -'.svg'.length),
);

/** The text of a drawing, or null when there is none of that name. */
export function loadDrawing(name: string): Promise<string> | null {
  return files[`${PREFIX}${name}.svg`]?.() ?? null;
}
