import { SELECTED_ZOOM } from './map_picker_startup';

/** What the picker shows: the point, the zoom the map opens at and whether the point may be confirmed. */
export class MapPickerState {
  static readonly initial = new MapPickerState(null, null, SELECTED_ZOOM, true, false, false);

  constructor(
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly zoom: number,
    readonly loading: boolean,
    /** A point is chosen and may be confirmed. */
    readonly selected: boolean,
    /** The map shows the device's position and the button that goes there. */
    readonly myLocation: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<
      Pick<
        MapPickerState,
        'latitude' | 'longitude' | 'zoom' | 'loading' | 'selected' | 'myLocation'
      >
    >,
  ): MapPickerState {
    return new MapPickerState(
      changes.latitude !== undefined ? changes.latitude : this.latitude,
      changes.longitude !== undefined ? changes.longitude : this.longitude,
      changes.zoom ?? this.zoom,
      changes.loading ?? this.loading,
      changes.selected ?? this.selected,
      changes.myLocation ?? this.myLocation,
    );
  }
}
