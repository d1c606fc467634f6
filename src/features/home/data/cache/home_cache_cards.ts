/*
 * Translates place and offer cards, and the pages that hold them, to and from the JSON kept by the
 * home cache. pageToJson and pageFromJson handle the frame and take the card function as a
 * parameter, so one pair serves both kinds. Single fields are read leniently, with a default for a
 * wrong or absent value, while a broken frame throws and the cache then treats the record as
 * absent. A field added to an entity needs the same JSON name in its writer and its reader, or it
 * is silently lost on the way back.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { ImageFocus } from '../../../../app/core/utils/image_focus';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';
import { HomeOfferEntity } from '../../domain/entities/home_offer_entity';
import { HomePaginatedResult } from '../../domain/entities/home_paginated_result';
import { HomePlaceEntity } from '../../domain/entities/home_place_entity';
import { parseDecimal, parseInteger, textOf } from '../../../../app/core/models/wire_readers';

// The JSON the home cache keeps of place and offer pages; the reader takes back what the writer
// wrote and gives up (throws) on a shape no writer makes.

function text(value: unknown): string | null {
  return textOf(value);
}

function integer(value: unknown, fallback: number): number {
  // Fractions are cut toward zero, so 7.9 gives 7 and -7.9 gives -7. Other values are read through
  // their text, and the fallback is used when no number comes out.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  return parseInteger(textOf(value) ?? '') ?? fallback;
}

/**
 * Returns null rather than 0 for an unreadable value, so that a place without coordinates does not
 * end up at latitude 0, longitude 0.
 */
function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return parseDecimal(textOf(value) ?? '');
}

function date(value: unknown): Date | null {
  const raw = textOf(value);
  return raw === null ? null : parseIsoDateTime(raw);
}

function dateText(value: Date | null): string | null {
  // Written in UTC with milliseconds, so the same instant can be read back in any time zone. The
  // date must be valid, as toISOString throws on an invalid one.
  return value === null ? null : value.toISOString();
}

export function placeCardToJson(place: HomePlaceEntity): JsonMap {
  // Nullable fields are written as null rather than left out, and null aliases are dropped, so the
  // stored alias list can be shorter than the entity's.
  return {
    id: place.id,
    name: place.name,
    image: place.image,
    image_thumb: place.imageThumb,
    image_medium: place.imageMedium,
    image_focus: place.imageFocus?.toJson() ?? null,
    address: place.address,
    distance: place.distance,
    city_name: place.cityName,
    city_aliases: place.cityAliases.filter((alias) => alias !== null),
    category_name: place.categoryName,
    main_category_name: place.mainCategoryName,
    main_category_id: place.mainCategoryId,
    latitude: place.latitude,
    longitude: place.longitude,
    visits: place.visits,
    saves: place.saves,
    comments: place.comments,
    rating_average: place.ratingAverage,
    rating_count: place.ratingCount,
    is_saved: place.isSaved,
    is_selected: place.isSelected,
    created_at: dateText(place.createdAt),
    activated_at: dateText(place.activatedAt),
    discovery_badge: place.discoveryBadge,
    discovery_reason: place.discoveryReason,
    discovery_reasons: [...place.discoveryReasons],
  };
}

export function placeCardFromJson(json: JsonMap): HomePlaceEntity {
  const aliases = json['city_aliases'];
  const reasons = json['discovery_reasons'];
  // Null or absent reasons become an empty list, but any other value that is not a list rejects
  // the card. The aliases are treated more mildly: whatever is not a list gives an empty one.
  if (reasons !== null && reasons !== undefined && !Array.isArray(reasons))
    throw new ReplyReadError('discovery_reasons is not a list');
  // Counts and the rating fall back to 0, and the two flags are true only for a stored true, so a
  // text "true" reads as false.
  return new HomePlaceEntity({
    id: text(json['id']) ?? '',
    name: text(json['name']),
    image: text(json['image']),
    imageThumb: text(json['image_thumb']),
    imageMedium: text(json['image_medium']),
    imageFocus: ImageFocus.fromJson(json['image_focus']),
    address: text(json['address']),
    distance: text(json['distance']),
    cityName: text(json['city_name']),
    cityAliases: Array.isArray(aliases) ? aliases.map(text) : [],
    categoryName: text(json['category_name']),
    mainCategoryName: text(json['main_category_name']),
    mainCategoryId: text(json['main_category_id']),
    latitude: decimal(json['latitude']),
    longitude: decimal(json['longitude']),
    visits: integer(json['visits'], 0),
    saves: integer(json['saves'], 0),
    comments: integer(json['comments'], 0),
    ratingAverage: decimal(json['rating_average']) ?? 0,
    ratingCount: integer(json['rating_count'], 0),
    isSaved: json['is_saved'] === true,
    isSelected: json['is_selected'] === true,
    createdAt: date(json['created_at']),
    activatedAt: date(json['activated_at']),
    discoveryBadge: text(json['discovery_badge']),
    discoveryReason: text(json['discovery_reason']),
    discoveryReasons: Array.isArray(reasons) ? reasons.map((reason) => text(reason) ?? 'null') : [],
  });
}

export function offerCardToJson(offer: HomeOfferEntity): JsonMap {
  // The price and has_known_price are stored side by side, because a price of 0 alone would not
  // tell a free offer from one whose price is unknown.
  return {
    id: offer.id,
    image: offer.image,
    title: offer.title,
    description: offer.description,
    label: offer.label,
    contact_phone: offer.contactPhone,
    offer_type_title: offer.offerTypeTitle,
    price_type: offer.priceType,
    price: offer.price,
    has_known_price: offer.hasKnownPrice,
    discount_type: offer.discountType,
    discount_value: offer.discountValue,
    start_date: dateText(offer.startDate),
    end_date: dateText(offer.endDate),
    is_upcoming: offer.isUpcoming,
    place_id: offer.placeId,
    place_name: offer.placeName,
    place_address: offer.placeAddress,
    facebook: offer.facebook,
    branches_count: offer.branchesCount,
  };
}

export function offerCardFromJson(json: JsonMap): HomeOfferEntity {
  const price = json['price'];
  const discount = json['discount_value'];
  const branches = json['branches_count'];
  // A blank id must not pass for a real place: "  " is trimmed to nothing and becomes null below,
  // while "p1 " becomes "p1".
  const placeId = text(json['place_id'])?.trim() ?? '';
  // Price, discount and branch count are taken from JSON numbers alone; a text such as "20" gives
  // 0, null and 0 in turn.
  return new HomeOfferEntity({
    id: text(json['id']) ?? '',
    image: text(json['image']),
    title: text(json['title']) ?? '',
    description: text(json['description']),
    label: text(json['label']) ?? '',
    contactPhone: text(json['contact_phone']) ?? '',
    offerTypeTitle: text(json['offer_type_title']),
    priceType: text(json['price_type']),
    price: typeof price === 'number' ? price : 0,
    hasKnownPrice: json['has_known_price'] === true,
    discountType: text(json['discount_type']),
    discountValue: typeof discount === 'number' ? discount : null,
    startDate: date(json['start_date']),
    endDate: date(json['end_date']),
    isUpcoming: json['is_upcoming'] === true,
    placeId: placeId === '' ? null : placeId,
    placeName: text(json['place_name']),
    placeAddress: text(json['place_address']),
    facebook: text(json['facebook']),
    branchesCount: typeof branches === 'number' ? Math.trunc(branches) : 0,
  });
}

/** A page as the cache keeps it: its total and discovery echo are not kept. */
export function pageToJson<T>(
  page: HomePaginatedResult<T>,
  writeCard: (card: T) => JsonMap,
): JsonMap {
  // The card writer decides the shape of the items, so a page has to be read with the matching
  // card reader.
  return {
    items: page.items.map(writeCard),
    page: page.page,
    limit: page.limit,
    has_more: page.hasMore,
  };
}

export function pageFromJson<T>(
  value: unknown,
  readCard: (json: JsonMap) => T,
): HomePaginatedResult<T> {
  if (!isJsonObject(value)) throw new ReplyReadError('a cached page is not an object');
  const items = value['items'];
  // A missing list is an error, not an empty page: an empty page is stored as [] and reads back as
  // one.
  if (!Array.isArray(items)) throw new ReplyReadError('a cached page has no item list');
  return new HomePaginatedResult(
    items.map((item) => {
      // One bad card gives up the whole page, so a shortened list is never passed off as the full
      // answer.
      if (!isJsonObject(item)) throw new ReplyReadError('a cached card is not an object');
      return readCard(item);
    }),
    integer(value['page'], 1),
    integer(value['limit'], 10),
    value['has_more'] === true,
  );
}
