import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import type {
  MapEdges,
  MapMarker,
  MapPoint,
  MapPort,
  MarkerAnchor,
  MarkerPicture,
} from '../../../../platform/map/map_port';
import {
  hasValidMapCoordinates,
  nearbyDistanceKm,
  nearbyZoomForRadius,
  nearbyZoomToFit,
} from '../../domain/nearby_geometry';
import { nearbyPlaceKey } from '../../domain/nearby_loaded_places';
import { clusterPlaces, MapClusterItem, type MapCluster } from './geohash_cluster';
import type { MapPins } from './marker_picture_cache';

/** Receives the visible area; the view waits for it, and ignores its failures. */
export type NearbyAreaCallback = (
  latitude: number,
  longitude: number,
  radiusInKm: number,
  options: { readonly programmatic: boolean },
) => Promise<unknown> | void;

/** What the host gives the map; only new counter values, focus and places move the camera. */
export interface PlatformMapValues {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly zoom: number;
  readonly places: readonly CategoryDetailsModel[];
  readonly showsUserLocation: boolean;
  readonly cameraCentreRequest: number;
  readonly radiusInKm: number;
  readonly cameraFitRequest: number;
  readonly onAreaChanged: NearbyAreaCallback | null;
  readonly focusPlaceId: string | null;
  readonly focusPlaceRequest: number;
  readonly onMapTap: ((latitude: number, longitude: number) => void) | null;
  readonly pickedLatitude: number | null;
  readonly pickedLongitude: number | null;
}

/** What the session asks of its view: pictures, texts and the two sheets. */
export interface PlatformMapHost {
  clusterPicture(label: string): Promise<MarkerPicture | null>;
  /** The accessible text of a cluster of `count` places. */
  clusterLabel(count: number): string;
  openPlace(place: CategoryDetailsModel): void;
  openCluster(places: readonly CategoryDetailsModel[]): void;
  /** How far the host's views over the map reach in from its edges, as they stand now. */
  coveredEdges(): MapEdges;
  /** Monotonic milliseconds. */
  now(): number;
}

export interface NearbyVisibleArea {
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusInKm: number;
}

/** The centre of the region and the distance from it to the region's north-east corner. */
export function nearbyVisibleArea(
  north: number,
  south: number,
  east: number,
  west: number,
): NearbyVisibleArea {
  const latitude = (north + south) / 2;
  const longitude = (east + west) / 2;
  return { latitude, longitude, radiusInKm: nearbyDistanceKm(latitude, longitude, north, east) };
}

const AREA_REPORT_DELAY_MS = 450;
const OWN_MOVE_WINDOW_MS = 3000;
const FOCUS_ZOOM = 17;
// A fit leaves 10 px around every marker: pins and clusters stand up to 44 px above their
// point and 22 px to each side of it.
const FIT_INSET: MapEdges = { top: 54, right: 32, bottom: 13, left: 32 };
const PIN_ANCHOR: MarkerAnchor = { x: 0.5, y: 41 / 44 };
const CLUSTER_ANCHOR: MarkerAnchor = { x: 0.5, y: 1 };
const CENTRE_ANCHOR: MarkerAnchor = { x: 0.5, y: 0.5 };
// Where neither the view's picture nor the app's fallback could be made.
const DISC: MarkerPicture = { url: null, size: { width: 40, height: 40 } };
export const PICKED_POINT_MARKER_ID = 'nearby-picked-point';

function sameObjects<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item === b[i]));
}

function samePlaces(a: readonly CategoryDetailsModel[], b: readonly CategoryDetailsModel[]) {
  return (
    a === b ||
    (a.length === b.length &&
      a.every((place, i) => {
        const other = b[i]!;
        return (
          place.id === other.id &&
          place.location.latitude === other.location.latitude &&
          place.location.longitude === other.location.longitude
        );
      }))
  );
}

function boundsOf(
  places: readonly CategoryDetailsModel[],
): { southWest: MapPoint; northEast: MapPoint } | null {
  const mappable = places.filter(hasValidMapCoordinates);
  if (mappable.length === 0) return null;
  const latitudes = mappable.map((place) => place.location.latitude!);
  const longitudes = mappable.map((place) => place.location.longitude!);
  return {
    southWest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northEast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}

/**
 * The behaviour of one platform map view over its `MapPort`: clusters and markers, the camera's
 * answers to the host's counters, and the area report after the camera rests. The view makes one
 * per mount and hands it every new description; work that ends after `dispose` changes nothing.
 */
export class PlatformMapSession {
  #values: PlatformMapValues;
  #items: MapClusterItem[];
  #port: MapPort | null = null;
  #pins: MapPins | null = null;
  #fallback: MarkerPicture | null = null;
  #appliedCentreRequest: number;
  #appliedFitRequest: number;
  #appliedFocusRequest: number | null = null;
  #ownMoveAt: number | null = null;
  #reportTimer: ReturnType<typeof setTimeout> | null = null;
  #markerRound = 0;
  #disposed = false;
  readonly #unlisten: (() => void)[] = [];

  constructor(
    values: PlatformMapValues,
    private readonly host: PlatformMapHost,
  ) {
    this.#values = values;
    // Requests present at creation count as done: the first camera comes from the values.
    this.#appliedCentreRequest = values.cameraCentreRequest;
    this.#appliedFitRequest = values.cameraFitRequest;
    this.#items = MapClusterItem.itemsOf(values.places);
  }

  /** Where a new map starts: the host's centre at its zoom; none while it has no centre. */
  initialCamera(): { readonly center: MapPoint; readonly zoom: number } | null {
    const { latitude, longitude, zoom } = this.#values;
    if (latitude === null || longitude === null) return null;
    return { center: { latitude, longitude }, zoom };
  }

  /** The map now exists: markers follow, and a centre or fit request that waited is carried out. */
  attach(port: MapPort): void {
    if (this.#disposed) return;
    this.#port = port;
    this.#unlisten.push(
      port.on('movestart', () => this.#cancelAreaReport()),
      port.on('moveend', () => {
        void this.refreshMarkers();
        this.#scheduleAreaReport();
      }),
      port.on('click', (point) => this.#values.onMapTap?.(point.latitude, point.longitude)),
      port.on('pointerdown', () => {
        this.#ownMoveAt = null;
      }),
    );
    void this.refreshMarkers();
    if (this.#values.cameraCentreRequest !== this.#appliedCentreRequest) this.#applyCentreRequest();
    else if (this.#values.cameraFitRequest !== this.#appliedFitRequest) this.update(this.#values);
  }

  /** The view's pins, drawn once; until they come no marker shows. */
  setPins(pins: MapPins): void {
    if (this.#disposed) return;
    this.#pins = pins;
    void this.refreshMarkers();
  }

  /** The app's fallback marker, for pictures that failed. */
  setFallback(fallback: MarkerPicture | null): void {
    if (this.#disposed || fallback === this.#fallback) return;
    this.#fallback = fallback;
    void this.refreshMarkers();
  }

  update(next: PlatformMapValues): void {
    if (this.#disposed) return;
    const old = this.#values;
    this.#values = next;
    const placesChanged = !samePlaces(old.places, next.places);
    if (!sameObjects(old.places, next.places)) {
      this.#items = MapClusterItem.itemsOf(next.places);
      void this.refreshMarkers();
    } else if (
      old.pickedLatitude !== next.pickedLatitude ||
      old.pickedLongitude !== next.pickedLongitude
    ) {
      void this.refreshMarkers();
    }
    const focusChanged =
      old.focusPlaceId !== next.focusPlaceId || old.focusPlaceRequest !== next.focusPlaceRequest;
    // A fit raised before the map exists waits for it, as a centre request does.
    const fitRequested = next.cameraFitRequest !== this.#appliedFitRequest && this.#port !== null;
    if (fitRequested) this.#appliedFitRequest = next.cameraFitRequest;
    if (next.cameraCentreRequest !== this.#appliedCentreRequest) {
      // A focus or fit raised in the same rebuild gives way to the centre.
      this.#applyCentreRequest();
      return;
    }
    const { places, focusPlaceId } = next;
    if ((placesChanged || focusChanged) && places.length === 0 && focusPlaceId !== null) {
      this.#appliedFocusRequest = next.focusPlaceRequest;
      return;
    }
    if (!(placesChanged || focusChanged || fitRequested) || places.length === 0) return;
    const focused = this.#focusItem(next);
    if (focused !== null) {
      this.#appliedFocusRequest = next.focusPlaceRequest;
      this.#ownMoveAt = this.host.now();
      this.#port?.animateTo(
        { latitude: focused.location.latitude!, longitude: focused.location.longitude! },
        FOCUS_ZOOM,
      );
      return;
    }
    if (focusPlaceId !== null) this.#appliedFocusRequest = next.focusPlaceRequest;
    if (fitRequested) {
      this.#ownMoveAt = this.host.now();
      this.#moveCameraToResults(places);
    }
  }

  /**
   * Clusters what is near the view at its zoom and sets the markers; of rounds that overlap, only
   * the latest applies, so a slow old round cannot bring back markers that were left.
   */
  async refreshMarkers(): Promise<void> {
    const port = this.#port;
    const pins = this.#pins;
    if (port === null || pins === null || this.#disposed) return;
    const round = ++this.#markerRound;
    const clusters = clusterPlaces(this.#items, port.zoom(), port.visibleRegion());
    const markers = await Promise.all(clusters.map((cluster) => this.#markerOf(cluster, pins)));
    if (this.#disposed || round !== this.#markerRound) return;
    const picked = this.#pickedMarker(pins);
    port.setMarkers(picked === null ? markers : [...markers, picked]);
  }

  /** The map went away; a later `attach` brings the markers back. */
  detach(): void {
    this.#cancelAreaReport();
    for (const stop of this.#unlisten) stop();
    this.#unlisten.length = 0;
    this.#port = null;
  }

  dispose(): void {
    this.#disposed = true;
    this.detach();
  }

  async #markerOf(cluster: MapCluster, pins: MapPins): Promise<MapMarker> {
    const [first] = cluster.items;
    if (cluster.items.length === 1 && first !== undefined) {
      const { place } = first;
      const key = nearbyPlaceKey(place);
      return {
        id: key,
        position: first.position,
        ...this.#pictured(pins.place, PIN_ANCHOR),
        zIndex: 0,
        pane: 'markers',
        label: place.name ?? '',
        testId: `nearby-map-place-${key}`,
        onTap: () => {
          if (!this.#disposed) this.host.openPlace(place);
        },
      };
    }
    const count = cluster.items.length;
    const picture = await this.host.clusterPicture(String(count));
    return {
      id: `cluster_${cluster.id}`,
      position: cluster.position,
      ...this.#pictured(picture, CLUSTER_ANCHOR),
      // Above every pin, the larger counts above the smaller, so no count is ever covered.
      zIndex: count,
      pane: 'markers',
      label: this.host.clusterLabel(count),
      testId: 'nearby-map-cluster',
      onTap: () => this.#tapCluster(cluster),
    };
  }

  // A picture that failed gives way to the app's fallback, and that to the brand disc.
  #pictured(picture: MarkerPicture | null, anchor: MarkerAnchor) {
    if (picture !== null) return { picture, anchor };
    return { picture: this.#fallback ?? DISC, anchor: CENTRE_ANCHOR };
  }

  #pickedMarker(pins: MapPins): MapMarker | null {
    const { pickedLatitude: latitude, pickedLongitude: longitude } = this.#values;
    if (latitude === null || longitude === null) return null;
    return {
      id: PICKED_POINT_MARKER_ID,
      position: { latitude, longitude },
      picture: pins.picked ?? this.#fallback ?? DISC,
      anchor: CENTRE_ANCHOR,
      zIndex: -1,
      pane: 'picked',
      label: '',
      testId: PICKED_POINT_MARKER_ID,
      onTap: null,
    };
  }

  #tapCluster(cluster: MapCluster): void {
    const port = this.#port;
    if (port === null || this.#disposed) return;
    port.animateTo(cluster.position, port.zoom() + 1);
    this.host.openCluster(cluster.items.map((item) => item.place));
  }

  #focusItem(values: PlatformMapValues): CategoryDetailsModel | null {
    const { focusPlaceId, focusPlaceRequest } = values;
    if (focusPlaceId === null || focusPlaceRequest === this.#appliedFocusRequest) return null;
    return (
      values.places.find((place) => place.id === focusPlaceId && hasValidMapCoordinates(place)) ??
      null
    );
  }

  #applyCentreRequest(): void {
    const { latitude, longitude, radiusInKm, cameraCentreRequest } = this.#values;
    const port = this.#port;
    // Without a map or a centre the request waits: the counter moves only once it is carried out.
    if (latitude === null || longitude === null || port === null) return;
    this.#appliedCentreRequest = cameraCentreRequest;
    const size = port.size();
    const zoom =
      size.width > 0 && size.height > 0
        ? nearbyZoomToFit(size, radiusInKm, latitude)
        : nearbyZoomForRadius(radiusInKm);
    port.animateTo({ latitude, longitude }, zoom);
  }

  #moveCameraToResults(places: readonly CategoryDetailsModel[]): void {
    const bounds = boundsOf(places);
    if (bounds === null) return;
    const port = this.#port;
    if (port === null) return;
    port.setCoveredEdges(this.host.coveredEdges());
    port.fitBounds(bounds.southWest, bounds.northEast, FIT_INSET);
  }

  #cancelAreaReport(): void {
    if (this.#reportTimer !== null) clearTimeout(this.#reportTimer);
    this.#reportTimer = null;
  }

  #scheduleAreaReport(): void {
    if (this.#values.onAreaChanged === null) return;
    this.#cancelAreaReport();
    this.#reportTimer = setTimeout(() => {
      this.#reportTimer = null;
      void this.#reportArea();
    }, AREA_REPORT_DELAY_MS);
  }

  async #reportArea(): Promise<void> {
    try {
      const port = this.#port;
      if (port === null || this.#disposed) return;
      const { north, south, east, west } = port.visibleRegion();
      const area = nearbyVisibleArea(north, south, east, west);
      const report = this.#values.onAreaChanged;
      if (report === null) return;
      await report(area.latitude, area.longitude, area.radiusInKm, {
        programmatic: this.#takeOwnMove(),
      });
    } catch {
      // The next rest reports again.
    }
  }

  // True once for the first report within 3 s of the view's own move with no touch since.
  #takeOwnMove(): boolean {
    const at = this.#ownMoveAt;
    this.#ownMoveAt = null;
    return at !== null && this.host.now() - at < OWN_MOVE_WINDOW_MS;
  }
}
