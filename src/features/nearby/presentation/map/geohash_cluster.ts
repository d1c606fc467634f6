import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import type { MapPoint, MapRegion } from '../../../../platform/map/map_port';
import { hasValidMapCoordinates } from '../../domain/nearby_geometry';

const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';
// Lower bounds of the zoom bands; a band's prefix length is its position plus one.
const PREFIX_ZOOMS = [1, 4.25, 6.75, 8.25, 11.5, 13, 14.5] as const;
const UNGROUPED_FROM_ZOOM = 16;
// The longest prefix any zoom groups by: each item's geohash is cut to this once.
const GEOHASH_LENGTH = PREFIX_ZOOMS.length;
const LONGITUDE_LIMIT = 180 - 1e-10;

/** The standard base-32 geohash of the point, `length` characters long. */
export function geohashOf(point: MapPoint, length: number): string {
  let latLow = -90;
  let latHigh = 90;
  let lngLow = -180;
  let lngHigh = 180;
  let hash = '';
  let bits = 0;
  let bitCount = 0;
  let evenBit = true;
  while (hash.length < length) {
    if (evenBit) {
      const middle = (lngLow + lngHigh) / 2;
      if (point.longitude >= middle) {
        bits = bits * 2 + 1;
        lngLow = middle;
      } else {
        bits *= 2;
        lngHigh = middle;
      }
    } else {
      const middle = (latLow + latHigh) / 2;
      if (point.latitude >= middle) {
        bits = bits * 2 + 1;
        latLow = middle;
      } else {
        bits *= 2;
        latHigh = middle;
      }
    }
    evenBit = !evenBit;
    bitCount += 1;
    if (bitCount === 5) {
      hash += BASE32[bits];
      bits = 0;
      bitCount = 0;
    }
  }
  return hash;
}

/** How many geohash characters places share to be grouped at this zoom; null where none are. */
export function clusterPrefixLength(zoom: number): number | null {
  if (zoom >= UNGROUPED_FROM_ZOOM) return null;
  let length = 1;
  PREFIX_ZOOMS.forEach((bandStart, position) => {
    if (bandStart <= zoom) length = position + 1;
  });
  return length;
}

// As the map's own coordinate type keeps a point: latitude clamped, longitude wrapped into [-180, 180).
function mapPointOf(latitude: number, longitude: number): MapPoint {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** One mappable place with its map point and geohash, both worked out once. */
export class MapClusterItem {
  readonly position: MapPoint;
  readonly geohash: string;

  private constructor(readonly place: CategoryDetailsModel) {
    this.position = mapPointOf(place.location.latitude!, place.location.longitude!);
    this.geohash = geohashOf(this.position, GEOHASH_LENGTH);
  }

  /** The places the map can show, in their order. */
  static itemsOf(places: readonly CategoryDetailsModel[]): MapClusterItem[] {
    return places.filter(hasValidMapCoordinates).map((place) => new MapClusterItem(place));
  }
}

export interface MapCluster {
  readonly id: string;
  readonly position: MapPoint;
  readonly items: readonly MapClusterItem[];
}

// The region grown by half its size on every side, so places just off screen are ready for a pan.
function widened(region: MapRegion): MapRegion {
  const halfHeight = (region.north - region.south) / 2;
  const halfWidth = (region.east - region.west) / 2;
  return {
    north: region.north + halfHeight,
    south: region.south - halfHeight,
    east: Math.min(LONGITUDE_LIMIT, region.east + halfWidth),
    west: Math.max(-LONGITUDE_LIMIT, region.west - halfWidth),
  };
}

function contains(region: MapRegion, point: MapPoint): boolean {
  return (
    point.latitude <= region.north &&
    point.latitude >= region.south &&
    point.longitude <= region.east &&
    point.longitude >= region.west
  );
}

function clusterOf(items: readonly MapClusterItem[]): MapCluster {
  let latitudeSum = 0;
  let longitudeSum = 0;
  for (const item of items) {
    latitudeSum += item.position.latitude;
    longitudeSum += item.position.longitude;
  }
  const position = {
    latitude: latitudeSum / items.length,
    longitude: longitudeSum / items.length,
  };
  return {
    id: `${String(position.latitude)}_${String(position.longitude)}_${String(items.length)}`,
    position,
    items,
  };
}

// Every marker, pin or cluster disc, stands in a box this many pixels wide and high above its point.
const MARKER_PX = 44;
const TILE_PX = 256;

interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

// Web Mercator at this zoom, in the map's pixels.
function screenPointOf(point: MapPoint, zoom: number): ScreenPoint {
  const world = TILE_PX * 2 ** zoom;
  const latitude = (Math.max(-85.05, Math.min(85.05, point.latitude)) * Math.PI) / 180;
  return {
    x: ((point.longitude + 180) / 360) * world,
    y: ((1 - Math.log(Math.tan(Math.PI / 4 + latitude / 2)) / Math.PI) / 2) * world,
  };
}

const overlap = (a: ScreenPoint, b: ScreenPoint) =>
  Math.abs(a.x - b.x) < MARKER_PX && Math.abs(a.y - b.y) < MARKER_PX;

/**
 * Clusters whose markers would overlap on screen become one, so no marker hides another or its
 * count; merged ones sit at their items' mean point, which may meet another, so it runs until
 * none overlap.
 */
function keptApart(clusters: readonly MapCluster[], zoom: number): MapCluster[] {
  let current = [...clusters];
  for (let merged = true; merged;) {
    merged = false;
    const kept: { cluster: MapCluster; at: ScreenPoint }[] = [];
    for (const cluster of current) {
      const at = screenPointOf(cluster.position, zoom);
      const met = kept.find((other) => overlap(other.at, at));
      if (met === undefined) {
        kept.push({ cluster, at });
        continue;
      }
      met.cluster = clusterOf([...met.cluster.items, ...cluster.items]);
      met.at = screenPointOf(met.cluster.position, zoom);
      merged = true;
    }
    current = kept.map((entry) => entry.cluster);
  }
  return current;
}

/**
 * The clusters of the items near the region at this zoom: items sharing a geohash prefix group
 * together, in the order their first item comes, and then markers that would overlap on screen.
 */
export function clusterPlaces(
  items: readonly MapClusterItem[],
  zoom: number,
  region: MapRegion,
): MapCluster[] {
  const near = widened(region);
  const visible = items.filter((item) => contains(near, item.position));
  const prefixLength = clusterPrefixLength(zoom);
  if (prefixLength === null)
    return keptApart(
      visible.map((item) => clusterOf([item])),
      zoom,
    );
  const groups = new Map<string, MapClusterItem[]>();
  for (const item of visible) {
    const prefix = item.geohash.slice(0, prefixLength);
    const group = groups.get(prefix);
    if (group === undefined) groups.set(prefix, [item]);
    else group.push(item);
  }
  return keptApart(Array.from(groups.values(), clusterOf), zoom);
}
