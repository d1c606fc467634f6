import type { TFunction } from 'i18next';
import type { LinkHost } from '../../../../../app/core/services/link_hosts';
import { buildOfferLink } from '../../../../../app/core/services/share_links';
import { buildShareText } from '../../../../../app/core/services/share_text';
import type { OfferEntity } from '../../../domain/entities/offer_entity';
import { offerPriceLabel } from '../../../../../app/core/functions/offer_labels';

/**
 * The text that shares an offer: its title, description, place, price, end and web page; null
 * when the build names no web site to link to.
 */
export function offerShareText(
  offer: OfferEntity,
  languageCode: string,
  websiteHost: LinkHost | null,
  t: TFunction,
): string | null {
  const link = websiteHost === null ? null : buildOfferLink(websiteHost, offer.id);
  if (link === null) return null;
  return buildShareText(
    offer.titleFor(languageCode),
    offer.firstPlace?.nameFor(languageCode) ?? null,
    offer.endDate,
    languageCode,
    link,
    {
      description: offer.descriptionFor(languageCode),
      priceLabel: offerPriceLabel(offer, languageCode, t),
    },
  );
}
