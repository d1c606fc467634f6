import type { LaunchOutcome } from '../../../platform/link_launcher/link_launcher';
import type { Toaster } from '../../../platform/toast/toast';
import { translateError } from '../errors/error_translator';
import type { AcquisitionAnalyticsService } from './acquisition_analytics_service';
import type { ExternalOpener } from './external_links';

/** The maps site's directions page, which every directions link of the app opens. */
export const MAPS_WEB_DIRECTIONS = 'https://www.google.com/maps/dir/';

/** The two addresses of one directions request. */
export interface ExternalNavigationUris {
  /** The maps site's driving directions. */
  readonly web: URL;
  /** What a maps app on the phone opens. */
  readonly geo: URL;
}

/** Where directions are reported; null when the analytics service is not registered. */
export type DirectionsTracker = Pick<AcquisitionAnalyticsService, 'trackLifecycleEvent'>;

export interface DirectionsOpener extends ExternalOpener {
  readonly analytics: DirectionsTracker | null;
}

/**
 * Opens driving directions to the point: a maps app first, else the maps site. True when one
 * opened; a point off the globe never reaches the platform. Never throws.
 */
export async function openExternalNavigation(
  address: string | null,
  name: string,
  latitude: number,
  longitude: number,
  { launcher, toaster, analytics }: DirectionsOpener,
): Promise<boolean> {
  if (!isOnGlobe(latitude, longitude)) {
    showError(toaster, 'locationDataMissing');
    return false;
  }
  const uris = buildExternalNavigationUris(
    address,
    name,
    // eslint-disable-next-line no-restricted-syntax -- coordinates of a link, never shown
    latitude.toFixed(6),
    // eslint-disable-next-line no-restricted-syntax -- coordinates of a link, never shown
    longitude.toFixed(6),
  );
  for (const uri of [uris.geo, uris.web]) {
    let outcome: LaunchOutcome;
    try {
      outcome = await launcher.open(uri.href);
    } catch {
      outcome = 'failed';
    }
    if (outcome === 'opened') {
      trackDirectionsOpened(analytics, name);
      return true;
    }
  }
  showError(toaster, 'mapsAppUnavailable');
  return false;
}

/** The addresses of a point whose coordinates are already written as text. */
export function buildExternalNavigationUris(
  address: string | null,
  name: string | null,
  latitude: string,
  longitude: string,
): ExternalNavigationUris {
  const coordinates = `${latitude},${longitude}`;
  const label = destinationLabel(cleanText(name), cleanText(address));
  const web = new URL(MAPS_WEB_DIRECTIONS);
  web.searchParams.set('api', '1');
  web.searchParams.set('destination', label === null ? coordinates : `${coordinates} (${label})`);
  web.searchParams.set('travelmode', 'driving');
  web.searchParams.set('dir_action', 'navigate');
  const geo = new URL('geo:0,0');
  geo.searchParams.set('q', label === null ? coordinates : `${coordinates}(${label})`);
  return { web, geo };
}

function isOnGlobe(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

function cleanText(value: string | null): string | null {
  const cleaned = (value ?? '').trim().replace(/\s+/g, ' ');
  return cleaned === '' ? null : cleaned;
}

function destinationLabel(name: string | null, address: string | null): string | null {
  if (name !== null && address !== null && name !== address) return `${name}, ${address}`;
  return name ?? address;
}

// Reported without waiting; the service keeps its own failures.
function trackDirectionsOpened(analytics: DirectionsTracker | null, name: string): void {
  if (analytics === null) return;
  const metadata = name.trim() === '' ? {} : { has_destination_name: true };
  analytics
    .trackLifecycleEvent('directions_requested', { entityType: 'place', metadata })
    .catch(() => undefined);
}

function showError(toaster: Toaster, key: string): void {
  toaster.show(translateError(key), 'error');
}
