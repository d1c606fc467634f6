import type { MapPoint } from '../../../../platform/map/map_port';

const SINGLE_POINT_MARGIN_DEG = 0.001;

export interface CoordinateBounds {
  readonly southWest: MapPoint;
  readonly northEast: MapPoint;
}

/** The box round the points; one point alone is widened on each side, so a fit has room. */
export function coordinateBoundsFor(points: readonly [MapPoint, ...MapPoint[]]): CoordinateBounds {
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  let south = Math.min(...latitudes);
  let north = Math.max(...latitudes);
  let west = Math.min(...longitudes);
  let east = Math.max(...longitudes);
  if (south === north && west === east) {
    south -= SINGLE_POINT_MARGIN_DEG;
    north += SINGLE_POINT_MARGIN_DEG;
    west -= SINGLE_POINT_MARGIN_DEG;
    east += SINGLE_POINT_MARGIN_DEG;
  }
  return {
    southWest: { latitude: south, longitude: west },
    northEast: { latitude: north, longitude: east },
  };
}
