import type { MapTiles } from './map_port';

// Read here rather than at start-up, so only the map chunks carry them.
declare const __MAP_TILE_URL__: string;
declare const __MAP_TILE_ATTRIBUTION__: string;

/** The tile source of a URL template and its attribution text; none without a URL. */
export function mapTilesOf(url: string, attribution: string): MapTiles | null {
  const template = url.trim();
  return template === '' ? null : { url: template, attribution: attribution.trim() };
}

/** The tiles this build draws (MAP_TILE_URL, MAP_TILE_ATTRIBUTION); none in demo builds and tests. */
export const buildMapTiles: MapTiles | null = mapTilesOf(
  __MAP_TILE_URL__,
  __MAP_TILE_ATTRIBUTION__,
);
