/** The grey of a logo tile, which a brand colour's letter is drawn on. */
const TILE_GREY = '#f0f1f3';
/** What normal-size text needs. */
const TEXT_CONTRAST = 4.5;

const channels = (hex: string) =>
  [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));

function luminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A "#rrggbb" colour darkened just enough for text on a logo tile's grey; a dark enough colour
 * stays as it is. A light brand colour (a gold, a yellow) would otherwise leave its letter faint.
 */
export function readableOnTile(hex: string): string {
  const background = channels(TILE_GREY);
  const rgb = channels(hex);
  let factor = 1;
  let shade = rgb;
  while (contrast(shade, background) < TEXT_CONTRAST && factor > 0) {
    factor = Math.max(0, factor - 0.05);
    shade = rgb.map((value) => Math.round(value * factor));
  }
  return `#${shade.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}
