import type { LinkHost } from '../../../app/core/services/link_hosts';
import { APP_LINK_HOST, APP_LINK_SCHEME, readLinkUri } from '../../../app/core/services/link_uri';
import { WebsiteLink } from '../../../app/core/services/website_link';
import { buildPlaceLink } from '../../../app/core/services/share_links';
import { isRecordId } from '../../../app/core/utils/record_id';

const REFERRER_MAX = 2048;

/** The one value of `name`, when it occurs exactly once. */
function single(query: URLSearchParams, name: string): string | null {
  const values = query.getAll(name);
  return values.length === 1 ? values[0]! : null;
}

/** The links a place's QR card carries: scanned, they open the place and save it. */
export const QrSaveLink = {
  /** The place's web site page asking for the save; null where the id can be no page. */
  buildSaveLink(websiteHost: LinkHost, placeId: string): URL | null {
    const link = buildPlaceLink(websiteHost, placeId);
    link?.searchParams.set('qr', 'save');
    return link;
  },

  /**
   * The place a save link names: the site's `place/<id>` or the app's `item/<any>/<id>`, with the
   * one marker `qr=save`. Null for every other link.
   */
  placeIdFrom(websiteHost: LinkHost | null, uri: string): string | null {
    const link = readLinkUri(uri);
    if (link === null || link.segments === null || single(link.query, 'qr') !== 'save') return null;
    const { segments } = link;
    let candidate: string | undefined;
    if (new WebsiteLink(websiteHost).isSiteLink(link)) {
      if (segments.length === 2 && segments[0] === 'place') candidate = segments[1];
    } else if (link.scheme === APP_LINK_SCHEME && link.host === APP_LINK_HOST) {
      if (segments.length === 3 && segments[0] === 'item') candidate = segments[2];
    }
    return candidate !== undefined && isRecordId(candidate) ? candidate : null;
  },

  /** The place of a store's install referrer that came from a QR card, or null. */
  placeIdFromReferrer(text: string): string | null {
    const referrer = text.trim();
    if (referrer.length === 0 || referrer.length > REFERRER_MAX) return null;
    const query = new URLSearchParams(referrer);
    if (single(query, 'korvel_qr') !== 'save') return null;
    const id = single(query, 'korvel_place_id')?.trim() ?? null;
    return id !== null && isRecordId(id) ? id : null;
  },

  isPlaceId(text: string): boolean {
    return isRecordId(text);
  },
} as const;
