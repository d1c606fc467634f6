/*
 * Draws a map in one container with Leaflet and offers it through the `MapPort` calls. Markers and
 * polylines arrive as complete lists and are matched by id against the layers already drawn, so
 * layers are updated, added or removed instead of all being rebuilt. Covered edges are only stored
 * when set; the next fit or info window reads them. Info windows hang on a placed marker, so
 * `setMarkers` has to come first. Event removers are collected in one set, which lets `dispose`
 * detach them before the map is removed.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type {
  LocateControl,
  MapEdges,
  MapEventName,
  MapEvents,
  MapMarker,
  MapPoint,
  MapPolyline,
  MapPort,
  MapPortOptions,
  MapRegion,
  MapSize,
  MarkerPicture,
} from './map_port';
import { evenEdges } from './map_port';
import styles from './leaflet_map_port.module.css';

const PICKED_PANE = 'korvelPicked';
// Between the shadows (500) and the markers (600): a chosen point lies beneath every pin.
const PICKED_PANE_Z = 550;
const MAX_ZOOM = 20;
// However much views cover, a fit keeps this share of each side of the map for what it shows.
const LEAST_FREE_SHARE = 0.25;
// An info window keeps this far from the map's edges.
const POPUP_MARGIN_PX = 12;
// What a marker shows while its picture is missing: the brand disc of the CSS class draws through.
const CLEAR_PIXEL =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const DISC_CLASS = styles.disc ?? '';
const MAP_CLASS = styles.map ?? '';

// A crosshair, as the platforms' my-location buttons draw it.
const LOCATE_ICON =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="currentColor">' +
  '<path d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A9 9 0 0 0 13 3.06V1h-2v2.06A9 9 0 0 0 3.06 11H1v2h2.06A9 9 0 0 0 11 20.94V23h2v-2.06A9 9 0 0 0 20.94 13H23v-2zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"/></svg>';

const latLngOf = (point: MapPoint): L.LatLngTuple => [point.latitude, point.longitude];
const pointOf = (latLng: L.LatLng): MapPoint => ({ latitude: latLng.lat, longitude: latLng.lng });

/** The inset and the covered edges together, each axis cut down to leave the least free share. */
function paddingOf(inset: MapEdges, covered: MapEdges, size: L.Point) {
  // On a 400 px axis the room is 300. Edges of 100 and 100 stay as they are; 300 and 100 add up to
  // 400, so the scale is 0.75 and they become 225 and 75, leaving 100 px free. A sum of zero never
  // exceeds the room, so nothing is divided by zero.
  const axis = (start: number, end: number, length: number): [number, number] => {
    const room = length * (1 - LEAST_FREE_SHARE);
    const scale = start + end > room ? room / (start + end) : 1;
    return [start * scale, end * scale];
  };
  const [left, right] = axis(inset.left + covered.left, inset.right + covered.right, size.x);
  const [top, bottom] = axis(inset.top + covered.top, inset.bottom + covered.bottom, size.y);
  return {
    paddingTopLeft: L.point(left, top),
    paddingBottomRight: L.point(right, bottom),
  };
}

/**
 * Leaflet's popups take the same two paddings as a fit, under different option names.
 */
function autoPanOf({ paddingTopLeft, paddingBottomRight }: ReturnType<typeof paddingOf>) {
  return { autoPanPaddingTopLeft: paddingTopLeft, autoPanPaddingBottomRight: paddingBottomRight };
}

/**
 * The anchor is a share of the picture's size. A 40 by 50 picture anchored at (0.5, 1) gets the
 * icon anchor (20, 50) and the popup anchor (0, -50), the middle of its top edge.
 */
function iconOf(marker: MapMarker): L.Icon {
  const { width, height } = marker.picture.size;
  return L.icon({
    iconUrl: marker.picture.url ?? CLEAR_PIXEL,
    iconSize: [width, height],
    iconAnchor: [width * marker.anchor.x, height * marker.anchor.y],
    // An info window points at the picture's top, not over it.
    popupAnchor: [width * (0.5 - marker.anchor.x), -height * marker.anchor.y],
    className: marker.picture.url === null ? DISC_CLASS : '',
  });
}

/** Leaflet fixes whether a marker takes taps and drags when it makes it. */
function handling(marker: MapMarker): string {
  // Gives for example `true/false` for a marker that can be tapped but not dragged. `setMarkers`
  // reuses a layer only while this string stays the same.
  return `${marker.onTap !== null}/${marker.onDragEnd !== undefined}`;
}

/**
 * Compares by value, so a new picture object with the same address and size does not cause a new
 * icon.
 */
function samePicture(a: MarkerPicture, b: MarkerPicture): boolean {
  return a.url === b.url && a.size.width === b.size.width && a.size.height === b.size.height;
}

// Leaflet writes attributions as HTML; the build's text goes in as text.
function escapedText(text: string): string {
  // Written as text and read back as HTML, the string comes out with its angle brackets and
  // ampersands escaped by the browser.
  const holder = document.createElement('span');
  holder.textContent = text;
  return holder.innerHTML;
}

/**
 * A drawn marker and the data it was last given. The layer's handlers read `current` when an event
 * fires, so replacing it is enough to switch to new callbacks.
 */
interface Placed {
  readonly layer: L.Marker;
  current: MapMarker;
}

/** The map of one container, drawn by leaflet. */
class LeafletMapPort implements MapPort {
  readonly #map: L.Map;
  readonly #container: HTMLElement;
  readonly #markers = new Map<string, Placed>();
  readonly #polylines = new Map<string, L.Polyline>();
  readonly #unlisten = new Set<() => void>();
  #userDot: L.CircleMarker | null = null;
  #locate: L.Control | null = null;
  #covered: MapEdges = evenEdges(0);

  constructor(container: HTMLElement, options: MapPortOptions) {
    this.#container = container;
    // Leaflet positions its panes from the left, so the container stays left-to-right even inside
    // a right-to-left page.
    container.dir = 'ltr';
    container.classList.add(MAP_CLASS);
    const { interactive, tiles } = options;
    // With `zoomSnap` at 0 a fit may settle on a fractional zoom instead of dropping to the next
    // whole level. The attribution control exists only with tiles, which is why it is touched
    // below only in the tiles branch.
    this.#map = L.map(container, {
      center: latLngOf(options.center),
      zoom: options.zoom,
      zoomSnap: 0,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      keyboard: false,
      attributionControl: tiles !== null,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
    });
    if (options.zoomControls !== undefined) {
      L.control
        .zoom({
          position: 'topright',
          zoomInTitle: options.zoomControls.zoomIn,
          zoomOutTitle: options.zoomControls.zoomOut,
        })
        .addTo(this.#map);
    }
    // The pane has to exist before a marker with the pane `picked` is placed in it.
    const picked = this.#map.createPane(PICKED_PANE);
    picked.style.zIndex = String(PICKED_PANE_Z);
    if (tiles !== null) {
      // No prefix: its link would open inside the app's own web view.
      this.#map.attributionControl.setPrefix(false);
      L.tileLayer(tiles.url, {
        attribution: escapedText(tiles.attribution),
        maxZoom: MAX_ZOOM,
      }).addTo(this.#map);
    }
  }

  animateTo(point: MapPoint, zoom: number): void {
    this.#map.setView(latLngOf(point), zoom, { animate: true });
  }

  fitBounds(southWest: MapPoint, northEast: MapPoint, inset: MapEdges): void {
    // An info window left open would be carried off the map's edge, or cover what was fitted.
    this.#map.closePopup();
    this.#map.fitBounds(L.latLngBounds(latLngOf(southWest), latLngOf(northEast)), {
      ...paddingOf(inset, this.#covered, this.#map.getSize()),
      animate: true,
    });
  }

  setCoveredEdges(edges: MapEdges): void {
    // A negative edge counts as 0; added to a fit's inset as it is, it would eat into that inset.
    const side = (px: number) => Math.max(0, px);
    this.#covered = {
      top: side(edges.top),
      right: side(edges.right),
      bottom: side(edges.bottom),
      left: side(edges.left),
    };
  }

  zoom(): number {
    return this.#map.getZoom();
  }

  visibleRegion(): MapRegion {
    const bounds = this.#map.getBounds();
    return {
      north: bounds.getNorth(),
      south: bounds.getSouth(),
      east: bounds.getEast(),
      west: bounds.getWest(),
    };
  }

  size(): MapSize {
    const { x, y } = this.#map.getSize();
    return { width: x, height: y };
  }

  setMarkers(markers: readonly MapMarker[]): void {
    // Layers whose id is gone are removed first. Deleting the entry being visited does not disturb
    // a Map's iteration.
    const kept = new Set(markers.map((marker) => marker.id));
    for (const [id, placed] of this.#markers) {
      if (kept.has(id)) continue;
      placed.layer.remove();
      this.#markers.delete(id);
    }
    for (const marker of markers) {
      // Looked up anew for each marker, so if an id occurs twice in the list, the second one
      // updates the layer of the first and the last one wins.
      const placed = this.#markers.get(marker.id);
      if (placed === undefined) this.#place(marker);
      else if (handling(placed.current) === handling(marker)) this.#move(placed, marker);
      else {
        // `#place` overwrites the entry for this id, so the old layer must leave the map first or
        // nothing could remove it later.
        placed.layer.remove();
        this.#place(marker);
      }
    }
  }

  #place(marker: MapMarker): void {
    const draggable = marker.onDragEnd !== undefined;
    const layer = L.marker(latLngOf(marker.position), {
      icon: iconOf(marker),
      pane: marker.pane === 'picked' ? PICKED_PANE : 'markerPane',
      zIndexOffset: marker.zIndex,
      keyboard: false,
      alt: marker.label,
      interactive: marker.onTap !== null || draggable,
      draggable,
    });
    const placed: Placed = { layer, current: marker };
    layer.on('click', () => placed.current.onTap?.());
    layer.on('dragend', () => placed.current.onDragEnd?.(pointOf(layer.getLatLng())));
    // Registered before `addTo`, because that call creates the element and fires `add`; a later
    // listener would miss it and leave the marker without its test id and fallback.
    layer.on('add', () => this.#dress(placed));
    this.#markers.set(marker.id, placed);
    layer.addTo(this.#map);
  }

  #move(placed: Placed, marker: MapMarker): void {
    const before = placed.current;
    // Replaced before the icon changes, since `#dress` takes the label and test id from `current`.
    placed.current = marker;
    const { layer } = placed;
    // Compared with the previous data and not with the layer: a marker the user has dragged stays
    // where it was dropped if the same position is passed again.
    if (
      before.position.latitude !== marker.position.latitude ||
      before.position.longitude !== marker.position.longitude
    )
      layer.setLatLng(latLngOf(marker.position));
    if (
      !samePicture(before.picture, marker.picture) ||
      before.anchor.x !== marker.anchor.x ||
      before.anchor.y !== marker.anchor.y
    ) {
      layer.setIcon(iconOf(marker));
      this.#dress(placed);
    }
    if (before.zIndex !== marker.zIndex) layer.setZIndexOffset(marker.zIndex);
    const element = layer.getElement();
    // The label is not part of the icon comparison above, so a change of label alone has to be
    // written to the element here.
    if (element instanceof HTMLImageElement && before.label !== marker.label) {
      element.alt = marker.label;
    }
    if (element !== undefined && before.testId !== marker.testId)
      element.dataset['testid'] = marker.testId;
  }

  // Leaflet makes a new element for each icon: the test id and the broken-picture fallback go on it.
  #dress(placed: Placed): void {
    const element = placed.layer.getElement();
    if (!(element instanceof HTMLImageElement)) return;
    element.dataset['testid'] = placed.current.testId;
    element.alt = placed.current.label;
    // A picture that fails to load is swapped for the clear pixel on the disc. Since the swap sets
    // `src` again, `once` keeps a second error from repeating it.
    element.addEventListener(
      'error',
      () => {
        element.classList.add(DISC_CLASS);
        element.src = CLEAR_PIXEL;
      },
      { once: true },
    );
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    const kept = new Set(polylines.map((line) => line.id));
    for (const [id, layer] of this.#polylines) {
      if (kept.has(id)) continue;
      layer.remove();
      this.#polylines.delete(id);
    }
    for (const line of polylines) {
      const style = { color: line.color, weight: line.widthPx };
      const existing = this.#polylines.get(line.id);
      if (existing !== undefined) {
        // Points and style are written on every call without comparing them, unlike markers.
        existing.setLatLngs(line.points.map(latLngOf)).setStyle(style);
        continue;
      }
      // No smoothing keeps every given point, no clipping keeps the parts outside the view drawn,
      // and a line that is not interactive lets taps through to the map.
      const layer = L.polyline(line.points.map(latLngOf), {
        ...style,
        smoothFactor: 0,
        noClip: true,
        interactive: false,
      });
      this.#polylines.set(line.id, layer.addTo(this.#map));
    }
  }

  setUserLocation(point: MapPoint | null): void {
    // Null takes the dot away and does nothing if there is none. The first point creates the dot
    // and later ones move it.
    if (point === null) {
      this.#userDot?.remove();
      this.#userDot = null;
      return;
    }
    if (this.#userDot !== null) {
      this.#userDot.setLatLng(latLngOf(point));
      return;
    }
    this.#userDot = L.circleMarker(latLngOf(point), {
      radius: 7,
      weight: 3,
      color: '#ffffff',
      fillColor: '#1a73e8',
      fillOpacity: 1,
      interactive: false,
    }).addTo(this.#map);
  }

  setLocateControl(control: LocateControl | null): void {
    // The old control always goes first, so there is at most one button, and a changed label or
    // handler simply builds a new one.
    this.#locate?.remove();
    this.#locate = null;
    if (control === null) return;
    const locate = new L.Control({ position: 'topright' });
    locate.onAdd = () => {
      const bar = L.DomUtil.create('div', 'leaflet-bar leaflet-control');
      const button = L.DomUtil.create('button', styles.locate ?? '', bar);
      button.type = 'button';
      button.innerHTML = LOCATE_ICON;
      // The button holds only a picture, so its name for screen readers has to come from here.
      button.setAttribute('aria-label', control.label);
      button.title = control.label;
      button.dataset['testid'] = 'map-locate-control';
      // Without this a press on the button would also count as a click on the map beneath.
      L.DomEvent.disableClickPropagation(bar);
      L.DomEvent.on(button, 'click', () => control.onPress());
      return bar;
    };
    this.#locate = locate.addTo(this.#map);
  }

  openInfoWindow(
    markerId: string,
    content: { readonly title: string; readonly snippet: string },
  ): void {
    const placed = this.#markers.get(markerId);
    // An id that is not on the map is ignored.
    if (placed === undefined) return;
    const box = document.createElement('div');
    const title = document.createElement('strong');
    // Set as text, so markup in a title or snippet is shown and not interpreted.
    title.textContent = content.title;
    box.append(title);
    if (content.snippet !== '') {
      const snippet = document.createElement('div');
      snippet.textContent = content.snippet;
      box.append(snippet);
    }
    // On a map 360 px wide the window may take 360 - 24 = 336 px; at 130 px the result of 106 is
    // raised to the floor of 120. The padding also counts the covered edges, so the map pans the
    // window clear of them.
    placed.layer
      .bindPopup(box, {
        closeButton: false,
        maxWidth: Math.max(120, this.#map.getSize().x - 2 * POPUP_MARGIN_PX),
        ...autoPanOf(paddingOf(evenEdges(POPUP_MARGIN_PX), this.#covered, this.#map.getSize())),
      })
      .openPopup();
  }

  on<E extends MapEventName>(event: E, handler: MapEvents[E]): () => void {
    let stop: () => void;
    if (event === 'pointerdown') {
      const listener = () => (handler as MapEvents['pointerdown'])();
      // Listens in the capture phase, so the press is seen before anything inside the container
      // can stop it. Removal needs the same function and the same capture flag.
      this.#container.addEventListener('pointerdown', listener, { capture: true });
      stop = () => this.#container.removeEventListener('pointerdown', listener, { capture: true });
    } else if (event === 'click') {
      const listener = (e: L.LeafletMouseEvent) =>
        (handler as MapEvents['click'])(pointOf(e.latlng));
      this.#map.on('click', listener);
      stop = () => this.#map.off('click', listener);
    } else {
      const listener = () => (handler as () => void)();
      // The remaining event names go to Leaflet as they are, and its event object is not passed
      // on.
      this.#map.on(event, listener);
      stop = () => this.#map.off(event, listener);
    }
    this.#unlisten.add(stop);
    return () => {
      // `delete` is true only the first time, so unsubscribing twice or after `dispose` does
      // nothing.
      if (this.#unlisten.delete(stop)) stop();
    };
  }

  dispose(): void {
    this.#locate = null;
    // Handlers are detached before the map is removed, so subscribers hear nothing of the
    // teardown.
    for (const stop of this.#unlisten) stop();
    this.#unlisten.clear();
    this.#markers.clear();
    this.#polylines.clear();
    this.#map.remove();
  }
}

export function createLeafletMapPort(container: HTMLElement, options: MapPortOptions): MapPort {
  return new LeafletMapPort(container, options);
}
