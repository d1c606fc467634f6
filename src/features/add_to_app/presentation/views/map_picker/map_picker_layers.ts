import { CHOSEN_PIN_RED, pinPicture, PIN_TIP } from '../../../../../platform/map/map_pin_picture';
import type { MapMarker, MapPoint } from '../../../../../platform/map/map_port';

/** The texts the picker's map shows, in the app's language. */
export interface MapPickerMapLabels {
  readonly marker: string;
  readonly locate: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
}

// The red of the platforms' default marker.
const SELECTED_PIN = pinPicture(CHOSEN_PIN_RED);

/** The chosen point: one draggable pin standing on it. */
export function selectedPointMarker(
  position: MapPoint,
  label: string,
  onDragEnd: (point: MapPoint) => void,
): MapMarker {
  return {
    id: 'selected',
    position,
    picture: SELECTED_PIN,
    anchor: PIN_TIP,
    zIndex: 1,
    pane: 'markers',
    label,
    testId: 'map-picker-selected-marker',
    onTap: null,
    onDragEnd,
  };
}
