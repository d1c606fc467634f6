import { Cubit } from '../../../../app/core/state/cubit';
import { appLivedToken } from '../../../../app/di/token';
import type { MarkerIconService } from '../map/marker_icon_service';
import { MapMarkerState } from './map_marker_state';

/**
 * Holds the fallback marker for every map view; it starts preparing it when made. A fallback that
 * cannot be made leaves the first state: the views then draw the brand disc of their own styles.
 */
export class MapMarkerCubit extends Cubit<MapMarkerState> {
  constructor(service: MarkerIconService) {
    super(MapMarkerState.initial);
    void this.#preload(service);
  }

  async #preload(service: MarkerIconService): Promise<void> {
    try {
      const fallback = await service.fallback;
      if (!this.isClosed) this.emit(this.state.copyWith({ fallback }));
    } catch {
      // Nothing retries: the asset ships with the app, so a second try would fail alike.
    }
  }
}

export const mapMarkerCubitToken = appLivedToken<MapMarkerCubit>('MapMarkerCubit');
