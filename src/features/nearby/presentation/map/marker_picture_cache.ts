import type { MarkerPicture } from '../../../../platform/map/map_port';
import {
  CLUSTER_LABEL_FONT,
  drawClusterPicture,
  drawNearbyPickedPoint,
  drawNearbyPlacePin,
  nearbyClusterBitmap,
  PICKED_POINT_SIZE,
  PIN_SIZE,
} from './marker_pictures';

/** What draws the map's pictures as PNG; tests give one that needs no canvas. */
export interface MarkerDrawer {
  placePin(ratio: number): Promise<Blob>;
  pickedPoint(ratio: number): Promise<Blob>;
  cluster(label: string): Promise<Blob>;
  /** Settles once the label font can be drawn with. */
  labelFont(): Promise<unknown>;
}

export const canvasMarkerDrawer: MarkerDrawer = {
  placePin: drawNearbyPlacePin,
  pickedPoint: drawNearbyPickedPoint,
  cluster: drawClusterPicture,
  labelFont: () => document.fonts.load(CLUSTER_LABEL_FONT),
};

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** A view's two pins; null where drawing failed. */
export interface MapPins {
  readonly place: MarkerPicture | null;
  readonly picked: MarkerPicture | null;
}

/**
 * The pictures of one map view: its pins, and a cluster disc per label drawn once. Every object
 * URL it made is revoked on dispose, and one that comes after is revoked at once.
 */
export class MarkerPictureCache {
  readonly #clusters = new Map<string, Promise<MarkerPicture | null>>();
  readonly #urls = new Set<string>();
  #font: Promise<unknown> | null = null;
  #disposed = false;

  constructor(
    private readonly drawer: MarkerDrawer = canvasMarkerDrawer,
    private readonly urls: ObjectUrls = browserObjectUrls,
  ) {}

  async pins(ratio: number): Promise<MapPins> {
    const [place, picked] = await Promise.all([
      this.#picture(() => this.drawer.placePin(ratio)),
      this.#picture(() => this.drawer.pickedPoint(ratio)),
    ]);
    return {
      place: place === null ? null : { url: place, size: PIN_SIZE },
      picked: picked === null ? null : { url: picked, size: PICKED_POINT_SIZE },
    };
  }

  /** The disc for a label; the same promise for every later ask. Null where drawing failed. */
  cluster(label: string): Promise<MarkerPicture | null> {
    const known = this.#clusters.get(label);
    if (known !== undefined) return known;
    const drawn = this.#labelFont()
      .then(() => this.#picture(() => this.drawer.cluster(label)))
      .then((url) => (url === null ? null : nearbyClusterBitmap(url)));
    this.#clusters.set(label, drawn);
    return drawn;
  }

  dispose(): void {
    this.#disposed = true;
    for (const url of this.#urls) this.urls.revoke(url);
    this.#urls.clear();
    this.#clusters.clear();
  }

  // A font that fails to load, or cannot be asked for, leaves the fallback font: the label still
  // shows.
  #labelFont(): Promise<unknown> {
    if (this.#font === null) {
      try {
        this.#font = this.drawer.labelFont().catch(() => undefined);
      } catch {
        this.#font = Promise.resolve();
      }
    }
    return this.#font;
  }

  // A drawer may throw before it hands back its promise (a canvas the browser refuses).
  async #picture(draw: () => Promise<Blob>): Promise<string | null> {
    let blob: Blob;
    try {
      blob = await draw();
    } catch {
      return null;
    }
    const url = this.urls.create(blob);
    if (this.#disposed) {
      this.urls.revoke(url);
      return null;
    }
    this.#urls.add(url);
    return url;
  }
}
