import type { TFunction } from 'i18next';
import { groupedNumber } from './number_text';
import { localFields } from '../utils/date_pattern_formatter';
import { formatDatePattern } from '../utils/date_pattern_writer';
import { EventUiHelper } from './event_ui_helper';
import type { OfferEntity } from '../../../features/offers/domain/entities/offer_entity';
import { classifyOfferPrice, OfferPriceKind } from '../models/offer_price_kind';

// Offer dates are instants: their day is the reader's local day, written with Western digits.

const DAY_MS = 24 * 60 * 60 * 1000;
const EXPIRED_GREY = '#6A7282';
const URGENT_RED = '#E7000B';
const CALM_BLUE = '#1A50A4';

export interface OfferCountdown {
  readonly color: string;
  readonly text: string;
}

/** Whole days left, rounded towards zero; null once the end has passed. */
function daysLeft(endDate: Date, now: Date): number | null {
  const left = endDate.getTime() - now.getTime();
  return left < 0 ? null : Math.trunc(left / DAY_MS);
}

/** "Ends in 3 days" counts the day under way: d whole days left read as d + 1. */
function endsInDays(days: number, t: TFunction): string {
  const shown = days + 1;
  return t('endsInDays', { count: shown, days: String(shown) });
}

/** The feed card's countdown badge: red within the last six days, blue further out. */
export function offerFeedCountdownBadge(
  offer: OfferEntity,
  now: Date,
  t: TFunction,
): OfferCountdown | null {
  if (offer.endDate === null || offer.isUpcoming) return null;
  const days = daysLeft(offer.endDate, now);
  if (days === null) return { color: EXPIRED_GREY, text: t('offerExpired') };
  if (days < 1) return { color: URGENT_RED, text: t('endsToday') };
  return { color: days <= 5 ? URGENT_RED : CALM_BLUE, text: endsInDays(days, t) };
}

/** The compact card's status: the start of an upcoming offer, else how long it still runs. */
export function offerCardStatusText(
  offer: OfferEntity,
  languageCode: string,
  now: Date,
  t: TFunction,
): string {
  const starts = offerStartsLabel(offer, languageCode, t);
  if (starts !== null) return starts;
  if (offer.endDate === null) return t('available');
  const days = daysLeft(offer.endDate, now);
  if (days === null) return t('offerExpired');
  return days < 1 ? t('endsToday') : endsInDays(days, t);
}

/** "Until 5 March", or that the offer runs now or has ended. */
export function offerFeedExpiryText(
  endDate: Date | null,
  languageCode: string,
  now: Date,
  t: TFunction,
): string {
  if (endDate === null) return t('offerAvailableNow');
  if (endDate.getTime() < now.getTime()) return t('offerExpired');
  const date = EventUiHelper.withEnglishDigits(
    formatDatePattern(localFields(endDate), 'd MMMM', languageCode),
  );
  return t('offerUntilDate', { date });
}

/** "Starts 5 Mar" for an upcoming offer with a start date; none otherwise. */
export function offerStartsLabel(
  offer: OfferEntity,
  languageCode: string,
  t: TFunction,
): string | null {
  if (!offer.isUpcoming || offer.startDate === null) return null;
  const date = formatDatePattern(localFields(offer.startDate), 'd MMM', languageCode);
  return t('offerStartsOn', { date });
}

/** A fixed price, a percent off or an amount off; none when the fields make no clear price. */
export function offerPricingLabel(
  discountType: string | null,
  discountValue: number | null,
  languageCode: string,
  price: number | null,
  priceType: string | null,
  t: TFunction,
): string | null {
  const kind = classifyOfferPrice(discountType, discountValue, price, priceType);
  const value = kind === OfferPriceKind.fixedPrice ? price : discountValue;
  if (value === null) return null;
  const text = groupedNumber(value);
  switch (kind) {
    case OfferPriceKind.fixedPrice:
      return t('offerPriceSyp', { value: text });
    case OfferPriceKind.percentDiscount:
      return t('discountOff', { value: text });
    case OfferPriceKind.amountDiscount:
      return t('offerDiscountAmount', { value: text });
    default:
      return null;
  }
}

export function offerPriceLabel(
  offer: OfferEntity,
  languageCode: string,
  t: TFunction,
): string | null {
  return offerPricingLabel(
    offer.discountType,
    offer.discountValue,
    languageCode,
    offer.hasKnownPrice ? offer.price : null,
    offer.priceType,
    t,
  );
}

/** The first place's city, else the one city the offer lists, else none. */
export function offerCityFor(offer: OfferEntity, languageCode: string): string | null {
  const placeCity = offer.firstPlace?.cityFor(languageCode) ?? null;
  if (placeCity !== null) return placeCity;
  const [only, ...rest] = offer.cities;
  return only !== undefined && rest.length === 0 ? only.nameFor(languageCode) : null;
}
