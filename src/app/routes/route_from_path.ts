import type { AnyRoute, RouteClass } from './app_route';
import { CategoryItemDetialsRoute, OrganizationsListRoute } from './route_objects';
import { routeTable, type RouteEntry } from './router';

const OBJECT_ID = /^[0-9a-f]{24}$/i;

/**
 * The route an app path names, for the link service (which decides which paths it follows), or
 * null for whatever does not build: an unknown path, an entry with required arguments, an entry
 * without a screen, or a place page whose ids are not object ids.
 */
export function routeFromPath(path: string): AnyRoute | null {
  const [withoutFragment = ''] = path.split('#', 1);
  const queryAt = withoutFragment.indexOf('?');
  const pathPart = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = new URLSearchParams(queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1));
  if (!pathPart.startsWith('/')) return null;

  const place = placeFromPath(pathPart);
  if (place !== undefined) return place;
  const entry = routeTable.find((row) => row.path === pathPart);
  return entry ? routeOfEntry(entry, query) : null;
}

/** undefined when the path is not a place path at all; null when it is one that does not build. */
function placeFromPath(path: string): AnyRoute | null | undefined {
  const segments = path.split('/');
  if (segments[1] !== 'item') return undefined;
  if (segments.length !== 4) return null;
  const subCategoryId = decodeSegment(segments[2] ?? '');
  const itemId = decodeSegment(segments[3] ?? '');
  if (itemId === null || !OBJECT_ID.test(itemId)) return null;
  if (subCategoryId === null || (subCategoryId !== '' && !OBJECT_ID.test(subCategoryId)))
    return null;
  return new CategoryItemDetialsRoute({ subCategoryId, itemId, resumeClaim: false });
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function routeOfEntry(entry: RouteEntry, query: URLSearchParams): AnyRoute | null {
  if (entry.page === 'screenless') return null;
  if (entry.route === OrganizationsListRoute) {
    return new OrganizationsListRoute({ city: query.get('city') });
  }
  return buildsWithoutArguments(entry.route) ? new entry.route() : null;
}

function buildsWithoutArguments(route: RouteClass): boolean {
  return Object.values(route.Args?.specs ?? {}).every((spec) => spec.given === 'optional');
}
