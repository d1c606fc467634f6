import type {
  LocateControl,
  MapEdges,
  MapEventName,
  MapEvents,
  MapMarker,
  MapPoint,
  MapPolyline,
  MapPort,
  MapPortFactory,
  MapPortOptions,
  MapRegion,
  MapSize,
} from '../map/map_port';

export type FakeMapCall =
  | { readonly kind: 'animateTo'; readonly point: MapPoint; readonly zoom: number }
  | { readonly kind: 'setCoveredEdges'; readonly edges: MapEdges }
  | {
      readonly kind: 'fitBounds';
      readonly southWest: MapPoint;
      readonly northEast: MapPoint;
      readonly inset: MapEdges;
    }
  | {
      readonly kind: 'openInfoWindow';
      readonly markerId: string;
      readonly title: string;
      readonly snippet: string;
    };

/**
 * A map that records what it is told and moves only when a test says so. Camera calls set the
 * zoom at once; `region`, `mapSize` and `currentZoom` are the test's to set.
 */
export class FakeMapPort implements MapPort {
  readonly calls: FakeMapCall[] = [];
  markers: readonly MapMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  userLocation: MapPoint | null = null;
  locateControl: LocateControl | null = null;
  markerUpdates = 0;
  currentZoom: number;
  region: MapRegion;
  mapSize: MapSize = { width: 375, height: 600 };
  disposed = false;
  readonly #handlers = new Map<MapEventName, Set<(...args: never[]) => void>>();

  constructor(readonly options: MapPortOptions) {
    this.currentZoom = options.zoom;
    const { latitude, longitude } = options.center;
    this.region = {
      north: latitude + 0.01,
      south: latitude - 0.01,
      east: longitude + 0.01,
      west: longitude - 0.01,
    };
  }

  animateTo(point: MapPoint, zoom: number): void {
    this.calls.push({ kind: 'animateTo', point, zoom });
    this.currentZoom = zoom;
  }

  fitBounds(southWest: MapPoint, northEast: MapPoint, inset: MapEdges): void {
    this.calls.push({ kind: 'fitBounds', southWest, northEast, inset });
  }

  setCoveredEdges(edges: MapEdges): void {
    this.calls.push({ kind: 'setCoveredEdges', edges });
  }

  zoom(): number {
    return this.currentZoom;
  }

  visibleRegion(): MapRegion {
    return this.region;
  }

  size(): MapSize {
    return this.mapSize;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.markerUpdates += 1;
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    this.polylines = polylines;
  }

  setUserLocation(point: MapPoint | null): void {
    this.userLocation = point;
  }

  setLocateControl(control: LocateControl | null): void {
    this.locateControl = control;
  }

  openInfoWindow(
    markerId: string,
    content: { readonly title: string; readonly snippet: string },
  ): void {
    this.calls.push({ kind: 'openInfoWindow', markerId, ...content });
  }

  on<E extends MapEventName>(event: E, handler: MapEvents[E]): () => void {
    const handlers = this.#handlers.get(event) ?? new Set();
    this.#handlers.set(event, handlers);
    handlers.add(handler);
    return () => handlers.delete(handler);
  }

  /** Fires the event at every handler listening, as the map would. */
  fire<E extends MapEventName>(event: E, ...args: Parameters<MapEvents[E]>): void {
    for (const handler of this.#handlers.get(event) ?? []) {
      (handler as (...values: Parameters<MapEvents[E]>) => void)(...args);
    }
  }

  /** Taps the marker with this id; throws when there is none, so a test never taps nothing. */
  tapMarker(id: string): void {
    const marker = this.markers.find((candidate) => candidate.id === id);
    if (marker === undefined) throw new Error(`No marker ${id}`);
    marker.onTap?.();
  }

  /** Drags the marker with this id to `point` and lets go; throws unless it can be dragged. */
  dragMarker(id: string, point: MapPoint): void {
    const onDragEnd = this.markers.find((candidate) => candidate.id === id)?.onDragEnd;
    if (onDragEnd === undefined) throw new Error(`No draggable marker ${id}`);
    onDragEnd(point);
  }

  dispose(): void {
    this.disposed = true;
    this.#handlers.clear();
  }
}

/** A factory whose maps are kept in `made`, in the order they were asked for. */
export function fakeMapPortFactory(): {
  readonly factory: MapPortFactory;
  readonly made: FakeMapPort[];
} {
  const made: FakeMapPort[] = [];
  const factory: MapPortFactory = async (_container, options) => {
    const port = new FakeMapPort(options);
    made.push(port);
    return port;
  };
  return { factory, made };
}
