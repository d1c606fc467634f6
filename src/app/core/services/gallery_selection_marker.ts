import { parseIsoDateTime } from '../utils/iso_date_reader';
import { galleryPurposes, type GalleryPurpose } from './gallery_purpose';

// A lost pick is offered again for at most 15 minutes after the gallery opened.
const MARKER_MAX_AGE_MS = 15 * 60 * 1000;

/** The note written just before the gallery opens, kept under "prefs_pending_gallery_selection_v1". */
export interface GallerySelectionMarker {
  readonly request: string;
  readonly purpose: GalleryPurpose;
  /** The signed-in user's id, or "guest". */
  readonly owner: string;
  /** UTC, ISO 8601. */
  readonly at: string;
}

export function encodeMarker(marker: GallerySelectionMarker): string {
  const { request, purpose, owner, at } = marker;
  return JSON.stringify({ request, purpose, owner, at });
}

/** None for any text that is not such a note. */
export function decodeMarker(text: string): GallerySelectionMarker | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { request, purpose, owner, at } = json as Record<string, unknown>;
  if (typeof request !== 'string' || typeof owner !== 'string' || typeof at !== 'string')
    return null;
  if (!(galleryPurposes as readonly unknown[]).includes(purpose)) return null;
  return { request, purpose: purpose as GalleryPurpose, owner, at };
}

/**
 * The stored note belongs to this owner, names the purpose (any, when none is asked) and was
 * written between 15 minutes ago and now, both ends included.
 */
export function markerMatches(
  text: string,
  expected: { readonly owner: string; readonly purpose: GalleryPurpose | null; readonly now: Date },
): boolean {
  const marker = decodeMarker(text);
  if (!marker || marker.owner !== expected.owner) return false;
  if (expected.purpose !== null && marker.purpose !== expected.purpose) return false;
  const at = parseIsoDateTime(marker.at);
  if (!at) return false;
  const age = expected.now.getTime() - at.getTime();
  return age >= 0 && age <= MARKER_MAX_AGE_MS;
}
