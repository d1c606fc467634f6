import { launchURL, type ExternalOpener } from '../../../../app/core/services/external_links';
import { MAPS_WEB_DIRECTIONS } from '../../../../app/core/services/external_navigation';
import type { JourneyStopEntity } from '../../domain/entities/journey_stop_entity';

// The maps service takes at most this many stops between the origin and the destination.
const MAX_WAYPOINTS = 9;

/** Where an outing's route starts and the points it goes through, the last one its end. */
export interface JourneyPoints {
  readonly origin: string;
  readonly points: readonly string[];
}

/** The shortest decimal that reads back as the same number, whole numbers with ".0" (33 → "33.0"). */
export function journeyPointText(latitude: number, longitude: number): string {
  return `${decimal(latitude)},${decimal(longitude)}`;
}

function decimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/**
 * The origin and the located stops in order; with no known origin the first located stop is
 * the start. None when that leaves nothing to go to.
 */
export function journeyPoints(
  stops: readonly JourneyStopEntity[],
  originLatitude: number | null,
  originLongitude: number | null,
): JourneyPoints | null {
  const located: string[] = [];
  for (const { location } of stops) {
    if (location.latitude !== null && location.longitude !== null)
      located.push(journeyPointText(location.latitude, location.longitude));
  }
  const [first, ...rest] = located;
  if (first === undefined) return null;
  const knownOrigin = originLatitude !== null && originLongitude !== null;
  const origin = knownOrigin ? journeyPointText(originLatitude, originLongitude) : first;
  const points = knownOrigin ? located : rest;
  return points.length === 0 ? null : { origin, points };
}

/** The whole outing as one driving route with waypoints on the maps site; none without a route. */
export function buildJourneyMapsRouteUri(
  stops: readonly JourneyStopEntity[],
  originLatitude: number | null,
  originLongitude: number | null,
): URL | null {
  const route = journeyPoints(stops, originLatitude, originLongitude);
  if (route === null) return null;
  const destination = route.points[route.points.length - 1] as string;
  const waypoints = route.points.slice(0, -1).slice(0, MAX_WAYPOINTS).join('|');
  const link = new URL(MAPS_WEB_DIRECTIONS);
  const query = new URLSearchParams({ api: '1', origin: route.origin, destination });
  if (waypoints !== '') query.set('waypoints', waypoints);
  query.set('travelmode', 'driving');
  link.search = query.toString();
  return link;
}

/** Opens the outing's route in the maps app or site; does nothing when there is no route. */
export async function openJourneyRoute(
  stops: readonly JourneyStopEntity[],
  originLatitude: number | null,
  originLongitude: number | null,
  opener: ExternalOpener,
): Promise<void> {
  const link = buildJourneyMapsRouteUri(stops, originLatitude, originLongitude);
  if (link !== null) await launchURL(link.href, opener);
}
