import type { MarkerAnchor, MarkerPicture } from './map_port';

/** The red of the pin on a chosen place: a destination, a picked point, a preview. */
export const CHOSEN_PIN_RED = '#EA4335';

/** A plain map pin in SVG: drawn by the browser, so it needs no canvas and nothing to revoke. */
export function pinPicture(colour: string): MarkerPicture {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40">` +
    `<path d="M14 39C14 39 27 23.5 27 14A13 13 0 0 0 1 14c0 9.5 13 25 13 25z" fill="${colour}" stroke="#7a1b14" stroke-opacity=".45"/>` +
    `<circle cx="14" cy="14" r="4.6" fill="#000" fill-opacity=".35"/></svg>`;
  return {
    url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
    size: { width: 28, height: 40 },
  };
}

/** The pin's tip, at the bottom centre of its picture. */
export const PIN_TIP: MarkerAnchor = { x: 0.5, y: 39 / 40 };
