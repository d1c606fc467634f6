import type { TFunction } from 'i18next';
import {
  detailCompactDateRange,
  offerStatusLine,
  type DetailLanguage,
  type OfferStatusLine,
} from '../../../../../../app/core/functions/detail_date_format';
import type { LocationMapTarget } from '../../../../../../app/core/helper/location_map_navigation_helper';
import { contactDialNumber } from '../../../../../../app/core/services/contact_dial_number';
import {
  DetailContact,
  detailPhoneContacts,
} from '../../../../../../app/core/widgets/detail/detail_contact';
import type {
  OfferDetailsEntity,
  OfferEntity,
  OfferPlaceEntity,
} from '../../../../domain/entities/offer_entity';
import {
  offerPriceLabel,
  offerStartsLabel,
} from '../../../../../../app/core/functions/offer_labels';

/** A phone row of the information card, with the WhatsApp chat its number allows. */
export interface OfferPhoneRow {
  readonly phone: DetailContact;
  readonly whatsapp: DetailContact | null;
}

/** What the offer page shows, derived from what it holds at one moment. */
export interface OfferDetailsValues {
  readonly offer: OfferEntity;
  readonly place: OfferPlaceEntity | null;
  readonly title: string;
  readonly description: string | null;
  readonly placeName: string;
  readonly hasPlaceName: boolean;
  readonly address: string;
  readonly priceLabel: string | null;
  readonly badgeLabel: string | null;
  readonly typeTitle: string;
  readonly multiBranch: boolean;
  readonly showAddress: boolean;
  /** The point to open; null for a chain offer or a place without both coordinates. */
  readonly directions: LocationMapTarget | null;
  readonly contacts: readonly DetailContact[];
  readonly phoneRows: readonly OfferPhoneRow[];
  /** Empty for a chain offer. */
  readonly hoursText: string;
  /** The hours as the "today" row writes them: spaced en dashes. */
  readonly hoursRowText: string;
  readonly statusLine: OfferStatusLine | null;
  readonly datesText: string;
  readonly openNow: boolean | null;
}

export function offerDetailsValues(
  details: OfferDetailsEntity,
  language: DetailLanguage,
  now: Date,
  t: TFunction,
): OfferDetailsValues {
  const { offer } = details;
  const place = offer.firstPlace;
  const title = offer.titleFor(language);
  const placeName = place?.nameFor(language)?.trim() ?? '';
  const hasPlaceName = placeName !== '';
  const address = place?.addressFor(language)?.trim() ?? '';
  const multiBranch = (offer.group?.branchesCount ?? 0) > 1;
  const contacts = detailPhoneContacts(offer.allContactPhones);
  const hoursText = multiBranch ? '' : (place?.todayHours ?? details.todayHours ?? '').trim();
  const directions =
    !multiBranch && place !== null && place.latitude !== null && place.longitude !== null
      ? {
          sourceType: 'offer' as const,
          id: place.id,
          latitude: place.latitude,
          longitude: place.longitude,
          image: place.image ?? offer.image,
          title: hasPlaceName ? placeName : title,
          address: hasPlaceName ? null : address,
          contactPhone: offer.allContactPhones[0] ?? null,
        }
      : null;
  return {
    offer,
    place,
    title,
    description: normalText(offer.descriptionFor(language)),
    placeName,
    hasPlaceName,
    address,
    priceLabel: offerPriceLabel(offer, language, t),
    badgeLabel: offer.labelFor(language),
    typeTitle: offer.offerType?.titleFor(language)?.trim() ?? '',
    multiBranch,
    showAddress: address !== '' && !multiBranch,
    directions,
    contacts,
    phoneRows: offerPhoneRows(contacts),
    hoursText,
    hoursRowText: hoursText.replace(/\s+-\s+/g, ' – '),
    statusLine: offerStatusLine(
      offer.endDate,
      language,
      now,
      offerStartsLabel(offer, language, t),
      t,
    ),
    datesText: detailCompactDateRange(offer.startDate, offer.endDate, language, now, t),
    openNow: place?.isOpenNow ?? details.isOpenNow,
  };
}

/** Runs of white space as one blank, trimmed; none when nothing is left. */
function normalText(text: string | null): string | null {
  const normal = text?.replace(/\s+/g, ' ').trim() ?? '';
  return normal === '' ? null : normal;
}

/**
 * One row per phone contact; a chat where the number has an international form that is not a
 * Syrian landline (+963 but not +9639).
 */
function offerPhoneRows(contacts: readonly DetailContact[]): OfferPhoneRow[] {
  return contacts
    .filter((contact) => contact.kind === 'phone')
    .map((phone) => {
      const international = contactDialNumber(phone.display, { internationalOnly: true });
      const chats =
        international !== null &&
        (!international.startsWith('+963') || international.startsWith('+9639'));
      return { phone, whatsapp: chats ? DetailContact.whatsapp(phone.display) : null };
    });
}
