import type { LinkHost } from '../../../app/core/services/link_hosts';
import { buildPlaceLink } from '../../../app/core/services/share_links';

/** The links a place's QR card carries: scanned, they open the place and save it. */
export const QrSaveLink = {
  /** The place's web site page asking for the save; null where the id can be no page. */
  buildSaveLink(websiteHost: LinkHost, placeId: string): URL | null {
    const link = buildPlaceLink(websiteHost, placeId);
    link?.searchParams.set('qr', 'save');
    return link;
  },
} as const;
