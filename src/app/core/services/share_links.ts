import type { LinkHost } from './link_hosts';

// What a path cannot carry as a segment of its own: nothing, or a step up or in place.
const NO_SEGMENT: ReadonlySet<string> = new Set(['', '.', '..']);

/**
 * The web site page of a place, which the site's link grammar reads back as that place; null for
 * an id that cannot be one path segment (blank, "." or "..").
 */
export function buildPlaceLink(websiteHost: LinkHost, id: string): URL | null {
  return siteLink(websiteHost, 'place', id);
}

export function buildEventLink(websiteHost: LinkHost, id: string): URL | null {
  return siteLink(websiteHost, 'event', id);
}

export function buildOfferLink(websiteHost: LinkHost, id: string): URL | null {
  return siteLink(websiteHost, 'offer', id);
}

function siteLink(host: LinkHost, word: string, id: string): URL | null {
  const trimmed = id.trim();
  if (NO_SEGMENT.has(trimmed)) return null;
  return new URL(`https://${host}/${word}/${encodeURIComponent(trimmed)}`);
}
