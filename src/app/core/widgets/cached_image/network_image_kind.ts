export const NetworkImageKind = {
  svg: 'svg',
  raster: 'raster',
  unknown: 'unknown',
} as const;
export type NetworkImageKind = (typeof NetworkImageKind)[keyof typeof NetworkImageKind];

/** "NetworkImageKind.svg" and the like, for log lines. */
export const networkImageKindText = (kind: NetworkImageKind): string => `NetworkImageKind.${kind}`;

const SVG_ENDINGS = ['.svg', '.svgz'];
const RASTER_ENDINGS = [
  '.png',
  '.jpg',
  '.jpeg',
  '.webp',
  '.gif',
  '.bmp',
  '.wbmp',
  '.heic',
  '.heif',
  '.avif',
];
const SNIFF_BYTES = 4_096;
const SVG_TAG = /<svg(?:\s|>)/;
const HTML_TAG = /<html(?:\s|>)/;

/** The kind an address names by its path's ending, in any letter case; the query is not read. */
export function detectNetworkImageKind(address: string): NetworkImageKind {
  let path: string;
  try {
    path = new URL(address).pathname.toLowerCase();
  } catch {
    path = address.toLowerCase();
  }
  if (SVG_ENDINGS.some((ending) => path.endsWith(ending))) return NetworkImageKind.svg;
  if (RASTER_ENDINGS.some((ending) => path.endsWith(ending))) return NetworkImageKind.raster;
  return NetworkImageKind.unknown;
}

/**
 * The kind the first 4 KiB say: an svg tag that no html tag comes before is a drawing, any other
 * content a raster picture, and no content at all unknown.
 */
export function detectNetworkImageKindFromBytes(bytes: Uint8Array): NetworkImageKind {
  if (bytes.length === 0) return NetworkImageKind.unknown;
  const head = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true })
    .decode(bytes.subarray(0, SNIFF_BYTES))
    .replace('\uFEFF', '')
    .trimStart()
    .toLowerCase();
  const svg = SVG_TAG.exec(head);
  if (svg === null) return NetworkImageKind.raster;
  const html = HTML_TAG.exec(head);
  return html !== null && html.index <= svg.index ? NetworkImageKind.raster : NetworkImageKind.svg;
}
