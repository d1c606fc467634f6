import { CHOSEN_PIN_RED, pinPicture, PIN_TIP } from '../../../../platform/map/map_pin_picture';
import type { MapMarker, MapPoint, MapPolyline } from '../../../../platform/map/map_port';
import type { LocationCoordinateEntity } from '../../domain/location_coordinate_entity';
import type { LocationRouteEntity } from '../../domain/location_route_entity';

export const ORIGIN_MARKER_ID = 'origin';
export const ROUTE_LINE_ID = 'route';
const ROUTE_COLOUR = '#1A50A4';
const ROUTE_WIDTH_PX = 5;
// Azure, hue 210.
const ORIGIN_AZURE = 'hsl(210 100% 50%)';

const DESTINATION_PIN = pinPicture(CHOSEN_PIN_RED);
const ORIGIN_PIN = pinPicture(ORIGIN_AZURE);

export function destinationMarkerId(id: string): string {
  return `destination_${id}`;
}

function mapPoint(point: LocationCoordinateEntity): MapPoint {
  return { latitude: point.latitude, longitude: point.longitude };
}

export interface DestinationMarkersInput {
  readonly id: string;
  readonly title: string;
  readonly destination: LocationCoordinateEntity;
  readonly route: LocationRouteEntity | null;
  /** The origin marker's text. */
  readonly currentLocationLabel: string;
  readonly onDestinationTap: () => void;
}

/** The destination's red pin, and with a route the azure pin at its start. */
export function buildDestinationMarkers(input: DestinationMarkersInput): MapMarker[] {
  const markers: MapMarker[] = [
    {
      id: destinationMarkerId(input.id),
      position: mapPoint(input.destination),
      picture: DESTINATION_PIN,
      anchor: PIN_TIP,
      zIndex: 2,
      pane: 'markers',
      label: input.title,
      testId: 'location-map-destination-marker',
      onTap: input.onDestinationTap,
    },
  ];
  if (input.route !== null) {
    markers.push({
      id: ORIGIN_MARKER_ID,
      position: mapPoint(input.route.origin),
      picture: ORIGIN_PIN,
      anchor: PIN_TIP,
      zIndex: 1,
      pane: 'markers',
      label: input.currentLocationLabel,
      testId: 'location-map-origin-marker',
      onTap: null,
    });
  }
  return markers;
}

/** One line through the route's path; none without a route or with an empty path. */
export function buildRoutePolylines(route: LocationRouteEntity | null): MapPolyline[] {
  if (route === null || route.path.length === 0) return [];
  return [
    {
      id: ROUTE_LINE_ID,
      points: route.path.map(mapPoint),
      color: ROUTE_COLOUR,
      widthPx: ROUTE_WIDTH_PX,
    },
  ];
}

/** What the camera fits a route into: its start, every path point, its end. */
export function routeFitPoints(route: LocationRouteEntity): [MapPoint, ...MapPoint[]] {
  return [mapPoint(route.origin), ...route.path.map(mapPoint), mapPoint(route.destination)];
}
