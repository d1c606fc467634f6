/*
 * An immutable state around one value, the fallback picture or null; `copyWith` builds a new
 * frozen instance, and `equals` compares the picture by reference.
 */
import type { MarkerPicture } from '../../../../platform/map/map_port';

/** The app's fallback marker once it is ready. */
export class MapMarkerState {
  static readonly initial = new MapMarkerState(null);

  private constructor(readonly fallback: MarkerPicture | null) {
    Object.freeze(this);
  }

  copyWith({ fallback }: { readonly fallback: MarkerPicture | null }): MapMarkerState {
    return new MapMarkerState(fallback);
  }

  equals(other: MapMarkerState): boolean {
    return this.fallback === other.fallback;
  }
}
