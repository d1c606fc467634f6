import type { LinkHost } from '../../../../../app/core/services/link_hosts';
import { buildEventLink } from '../../../../../app/core/services/share_links';
import { buildShareText } from '../../../../../app/core/services/share_text';
import type { EventEntity } from '../../../domain/entities/event_entity';

function present(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * The text that shares an event: its title, where it is, when it ends and its web page; null
 * when the build names no web site to link to.
 */
export function eventShareText(
  event: EventEntity,
  languageCode: string,
  websiteHost: LinkHost | null,
): string | null {
  const link = websiteHost === null ? null : buildEventLink(websiteHost, event.id);
  if (link === null) return null;
  const place =
    present(event.place?.nameFor(languageCode)) ??
    present(event.place?.addressFor(languageCode)) ??
    event.address;
  // The end is a calendar day held at midnight UTC; the share text writes local days.
  const end = event.endDate;
  const endDay =
    end === null ? null : new Date(end.getUTCFullYear(), end.getUTCMonth(), end.getUTCDate());
  return buildShareText(event.titleFor(languageCode), place, endDay, languageCode, link);
}
