import { token } from '../../app/di/token';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The area the camera shows, by its edges in degrees. */
export interface MapRegion {
  readonly north: number;
  readonly south: number;
  readonly east: number;
  readonly west: number;
}

export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/** Pixels in from each side of the map; the map's box is left to right in every language. */
export interface MapEdges {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function evenEdges(px: number): MapEdges {
  return { top: px, right: px, bottom: px, left: px };
}

/** Where on its picture a marker touches its point, as fractions of the picture's width and height. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

/** A marker's picture and the logical size it shows at; a null `url` draws a brand disc instead. */
export interface MarkerPicture {
  readonly url: string | null;
  readonly size: MapSize;
}

/** `picked` lies below `markers`, so a chosen point never hides a pin. */
export type MarkerPane = 'markers' | 'picked';

export interface MapMarker {
  readonly id: string;
  readonly position: MapPoint;
  readonly picture: MarkerPicture;
  readonly anchor: MarkerAnchor;
  readonly zIndex: number;
  readonly pane: MarkerPane;
  /** The picture's alternative text. */
  readonly label: string;
  readonly testId: string;
  readonly onTap: (() => void) | null;
  /** Given, the user can drag the marker; it is called with where the drag let go. */
  readonly onDragEnd?: (point: MapPoint) => void;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly MapPoint[];
  readonly color: string;
  readonly widthPx: number;
}

/** A button over the map that takes the camera to the device, with its label. */
export interface LocateControl {
  readonly label: string;
  readonly onPress: () => void;
}

export interface MapEvents {
  readonly movestart: () => void;
  readonly zoom: () => void;
  readonly moveend: () => void;
  readonly click: (point: MapPoint) => void;
  /** Fired in the capture phase, before the map itself handles the pointer. */
  readonly pointerdown: () => void;
}

export type MapEventName = keyof MapEvents;

/** One map on the page. Every camera call animates; markers are matched to the last set by id. */
export interface MapPort {
  animateTo(point: MapPoint, zoom: number): void;
  /** The bounds fit inside the inset, within what views over the map leave free. */
  fitBounds(southWest: MapPoint, northEast: MapPoint, inset: MapEdges): void;
  /** How far views over the map reach in from its edges; later fits and info windows keep clear of them. */
  setCoveredEdges(edges: MapEdges): void;
  zoom(): number;
  visibleRegion(): MapRegion;
  size(): MapSize;
  setMarkers(markers: readonly MapMarker[]): void;
  setPolylines(polylines: readonly MapPolyline[]): void;
  setUserLocation(point: MapPoint | null): void;
  /** Null takes the button away. */
  setLocateControl(control: LocateControl | null): void;
  openInfoWindow(
    markerId: string,
    content: { readonly title: string; readonly snippet: string },
  ): void;
  /** Answers the call that stops listening. */
  on<E extends MapEventName>(event: E, handler: MapEvents[E]): () => void;
  dispose(): void;
}

/** The tile source; null draws no tiles and waits on none. */
export interface MapTiles {
  readonly url: string;
  readonly attribution: string;
}

export interface MapPortOptions {
  readonly center: MapPoint;
  readonly zoom: number;
  readonly interactive: boolean;
  readonly tiles: MapTiles | null;
  /** Given, the map shows zoom buttons with these labels. */
  readonly zoomControls?: { readonly zoomIn: string; readonly zoomOut: string };
}

export type MapPortFactory = (container: HTMLElement, options: MapPortOptions) => Promise<MapPort>;

export const mapPortFactoryToken = token<MapPortFactory>('MapPortFactory');
