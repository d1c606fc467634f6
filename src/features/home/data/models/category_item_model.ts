/*
 * Turns a place record, given as a plain JSON map, into a tree of frozen objects, and writes the
 * main ones back as JSON. `ItemData.fromJson` reads the full record: it settles which map is the
 * body and hands it to `Item` and `UI`, which pass nested maps, or the body itself where the
 * nesting is absent, on to the smaller types. Values are read first and the finished object is
 * frozen at the end of its constructor. Two kinds of reader mix here: tolerant ones turn an
 * unreadable value into null, while strict ones throw, which aborts the whole read.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import type { FieldsOf } from '../../../../app/core/models/value_record';
import { ImageFocus } from '../../../../app/core/utils/image_focus';
import {
  PlaceBadge,
  PublicOrganizationRef,
  TemporaryClosure,
} from '../../../organizations/domain/public_organization';
import {
  firstNonNull,
  mapOrNull,
  mergeUiContactFallbacks,
  normalizeText,
  readDecimal,
  readFlag,
  readImages,
  readInt,
  readLocalized,
  readMapList,
  readPhotoSources,
  readWorkTimeNote,
  strictBool,
  strictBoolOf,
  strictText,
  stringForm,
  type PhotoSource,
} from './category_item_readers';
import { ExtraCategory } from './extra_category';

export { readWorkTimeNote, PlaceRecordTypeError } from './category_item_readers';

/**
 * Fills a new instance and then locks it. The order matters, because assigning to a frozen object
 * throws. The freeze is shallow: it stops the instance's own properties from being replaced, but
 * does nothing for an array, map or object that a property points to.
 */
function frozen<T extends object>(target: T, fields: object): void {
  Object.assign(target, fields);
  Object.freeze(target);
}

/**
 * Picks by presence, not by content: an `id` of '' stops the search, so `_id` is not tried.
 * Numeric ids come out as text, and no trimming is done here, unlike in the fields that go through
 * `normalizeText`.
 */
const idText = (map: JsonMap, first: string, second: string): string | null => {
  return stringForm(firstNonNull(map, first, second));
};

/** A category, sub-category or city a place names. */
export class CategoriesName {
  /**
   * `declare` emits no class field, so these properties exist at run time only because `frozen`
   * copies them from the constructor's argument. A field added here must also be added to the
   * object that `fromJson` builds.
   */
  declare readonly id: string | null;
  declare readonly name: string | null;
  declare readonly image: string | null;
  declare readonly titleAr: string | null;
  declare readonly titleEn: string | null;
  private constructor(fields: FieldsOf<CategoriesName>) {
    frozen(this, fields);
  }

  /**
   * `name` takes the first usable text among name, name_ar, name_en, title, title_ar and title_en.
   * With { name: ' ', title_en: 'Cafe' } the blank name is skipped and the result is 'Cafe', which
   * `titleEn` then holds as well.
   */
  static fromJson(map: JsonMap): CategoriesName {
    return new CategoriesName({
      id: idText(map, 'id', '_id'),
      name: readLocalized(map, 'name', 'title'),
      image: normalizeText(map['image']),
      titleAr: normalizeText(map['title_ar']),
      titleEn: normalizeText(map['title_en']),
    });
  }

  toJson(): JsonMap {
    const { id, name, image, titleAr, titleEn } = this;
    return { id, name, image, title_ar: titleAr, title_en: titleEn };
  }
}

/**
 * A rating summary whose parts may be spread flat over the map or sit inside a nested `rate`
 * object. A null field means the value was absent or unreadable, which is different from an
 * average or count of 0.
 */
export class Rating {
  declare readonly average: number | null;
  declare readonly count: number | null;
  declare readonly distribution: JsonMap | null;
  private constructor(fields: FieldsOf<Rating>) {
    frozen(this, fields);
  }

  static fromJson(map: JsonMap): Rating {
    // `rate` has two meanings: as an object it holds the average, the count and the details; as a
    // plain value it is the average itself. A null here selects the second reading.
    const rate = mapOrNull(map['rate']);
    // The candidates stand in order of precedence, and the first one present is chosen before it
    // is decoded. So { rating_average: 'n/a', rate: 4.5 } gives a null average, not 4.5. With an
    // object `rate` the last entry is null and `find` skips it.
    const average = [map['rating_average'], map['ratingAverage'], map['average'], map['avg_rating']]
      .concat(rate === null ? [] : [rate['average']])
      .concat([rate === null ? map['rate'] : null])
      .find((value) => value !== null && value !== undefined);
    // The count falls back to the nested object whenever the flat keys give no integer. { rate: {
    // average: '4.2', total: 10 } } yields average 4.2 and count 10. A nested `details` object
    // takes precedence over a flat `distribution`.
    return new Rating({
      average: readDecimal(average),
      count:
        readInt(map, 'rating_count', 'ratingCount', 'count') ??
        (rate === null ? null : readInt(rate, 'total', 'count')),
      distribution: mapOrNull(rate?.['details']) ?? mapOrNull(map['distribution']),
    });
  }

  toJson(): JsonMap {
    return { average: this.average, count: this.count, distribution: this.distribution };
  }
}

/**
 * Where the place is and how far away. `Item` builds it from the nested location map or, without
 * one, from the whole body, so the keys read here may also be top-level keys of the place.
 */
export class ItemLocation {
  declare readonly latitude: number | null;
  declare readonly longitude: number | null;
  declare readonly distanceValue: number | null;
  declare readonly distance: string | null;
  declare readonly cityId: string | null;
  private constructor(fields: FieldsOf<ItemLocation>) {
    frozen(this, fields);
  }

  static fromJson(map: JsonMap): ItemLocation {
    // Coordinates come as longitude, then latitude.
    const coordinates = Array.isArray(map['coordinates']) ? (map['coordinates'] as unknown[]) : [];
    // `city` helps only when it is an object; a city given as plain text leaves this null and adds
    // nothing to `cityId`.
    const city = mapOrNull(map['city']);
    const cityIdValue = map['city_id'];
    // Named keys win over the coordinate list, which also steps in when a named value is present
    // but not a number. [46.7, 24.6] gives longitude 46.7 and latitude 24.6; a list with one
    // element gives a longitude only. `distanceValue` loses its fraction, so 1250.7 becomes 1250.
    return new ItemLocation({
      latitude:
        readDecimal(firstNonNull(map, 'latitude', 'lat')) ??
        (coordinates.length >= 2 ? readDecimal(coordinates[1]) : null),
      longitude:
        readDecimal(firstNonNull(map, 'longitude', 'lng')) ??
        (coordinates.length >= 1 ? readDecimal(coordinates[0]) : null),
      distanceValue: readInt(map, 'distance_value', 'distanceValue'),
      distance: normalizeText(map['distance']),
      cityId:
        cityIdValue !== null && cityIdValue !== undefined
          ? stringForm(cityIdValue)
          : city === null
            ? null
            : idText(city, 'id', '_id'),
    });
  }

  /**
   * Writes the first spelling that `fromJson` looks for, so the output can be read back. The
   * coordinate list is not rebuilt; its values are already in latitude and longitude.
   */
  toJson(): JsonMap {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      distance_value: this.distanceValue,
      distance: this.distance,
      city_id: this.cityId,
    };
  }
}

/** The viewer's relation to the place. */
export class Flags {
  declare readonly isSaved: boolean;
  declare readonly isRated: boolean;
  declare readonly isCommented: boolean;
  declare readonly myRate: number | null;
  declare readonly inHome: boolean;
  declare readonly ourSelect: boolean;
  /**
   * The three nullable booleans keep "not stated" (null) apart from a stated false, whereas the
   * plain booleans above collapse an absent value into a definite answer.
   */
  declare readonly canRate: boolean | null;
  declare readonly canReview: boolean | null;
  declare readonly viewerIsOwner: boolean | null;
  declare readonly rateBlockReason: string | null;
  private constructor(fields: FieldsOf<Flags>) {
    frozen(this, fields);
  }

  static fromJson(map: JsonMap): Flags {
    // Read ahead of the other fields because `isRated` is derived from it.
    const myRate = readInt(map, 'my_rate', 'myRate');
    // The first group is strict: `is_saved: 1` throws. The second group is tolerant: `can_rate: 1`
    // or '1' becomes true and an unknown word becomes null. Without an explicit rated flag, a
    // readable `my_rate` implies it: { my_rate: 4 } gives `isRated` true, but { my_rate: 4,
    // is_rated: false } stays false.
    return new Flags({
      isSaved: strictBoolOf(map, 'is_saved', 'saved') ?? false,
      isRated: strictBoolOf(map, 'is_rated', 'rated') ?? myRate !== null,
      isCommented: strictBoolOf(map, 'is_commented', 'commented') ?? false,
      myRate,
      inHome: strictBoolOf(map, 'inHome', 'in_home') ?? false,
      ourSelect: strictBoolOf(map, 'our_select', 'ourSelect') ?? false,
      canRate: readFlag(firstNonNull(map, 'can_rate', 'canRate')),
      canReview: readFlag(firstNonNull(map, 'can_review', 'canReview')),
      viewerIsOwner: readFlag(firstNonNull(map, 'viewer_is_owner', 'viewerIsOwner', 'is_owner')),
      rateBlockReason: normalizeText(firstNonNull(map, 'rate_block_reason', 'can_rate_reason')),
    });
  }

  toJson(): JsonMap {
    return {
      is_saved: this.isSaved,
      is_rated: this.isRated,
      is_commented: this.isCommented,
      my_rate: this.myRate,
      inHome: this.inHome,
      our_select: this.ourSelect,
      can_rate: this.canRate,
      can_review: this.canReview,
      viewer_is_owner: this.viewerIsOwner,
      rate_block_reason: this.rateBlockReason,
    };
  }
}

/**
 * The only keys that are still taken from the body once a nested flags map exists. Other flags,
 * such as `is_saved`, then come from the nested map alone and fall to their defaults if it lacks
 * them.
 */
const FLAG_KEYS_OF_BODY = [
  'can_rate',
  'canRate',
  'can_review',
  'canReview',
  'viewer_is_owner',
  'viewerIsOwner',
  'is_owner',
  'rate_block_reason',
  'can_rate_reason',
] as const;

// A nested flags map wins over the same keys spread over the place.
function flagsSource(body: JsonMap): JsonMap {
  const nested = body['flags'];
  // Without a nested map the body is returned itself, not a copy, so callers must only read from
  // the result.
  if (!isJsonObject(nested)) return body;
  const source: JsonMap = {};
  for (const key of FLAG_KEYS_OF_BODY) if (key in body) source[key] = body[key];
  // The nested map is spread last so that it overrides, key by key and by exact spelling; a nested
  // null overrides too. For body { can_rate: true, is_saved: true, flags: { can_rate: false } }
  // the result is { can_rate: false }, and `isSaved` ends up false.
  return { ...source, ...nested };
}

/**
 * Links per network, kept as trimmed text with no check of their form. As with the location,
 * `Item` reads them from the nested `social` map if that is an object and otherwise from the
 * body's own keys.
 */
export class SocialLinks {
  declare readonly facebook: string | null;
  declare readonly instagram: string | null;
  declare readonly whatsapp: string | null;
  declare readonly youtube: string | null;
  declare readonly tiktok: string | null;
  declare readonly twitter: string | null;
  declare readonly telegram: string | null;
  declare readonly snapchat: string | null;
  private constructor(fields: FieldsOf<SocialLinks>) {
    frozen(this, fields);
  }

  static fromJson(map: JsonMap): SocialLinks {
    // For the two networks with an alias, the alias is used only when the first key is null or
    // absent. An empty `instagram` still counts as present, so `insta` is then ignored and the
    // field becomes null.
    return new SocialLinks({
      facebook: normalizeText(map['facebook']),
      instagram: normalizeText(firstNonNull(map, 'instagram', 'insta')),
      whatsapp: normalizeText(map['whatsapp']),
      youtube: normalizeText(map['youtube']),
      tiktok: normalizeText(map['tiktok']),
      twitter: normalizeText(firstNonNull(map, 'twitter', 'x')),
      telegram: normalizeText(map['telegram']),
      snapchat: normalizeText(map['snapchat']),
    });
  }

  toJson(): JsonMap {
    const { facebook, instagram, whatsapp, youtube, tiktok, twitter, telegram, snapchat } = this;
    return { facebook, instagram, whatsapp, youtube, tiktok, twitter, telegram, snapchat };
  }
}

/**
 * One phone entry. `raw` is the form that links are built from and `number` is the one given
 * separately; each stands in for the other when only one was sent.
 */
export class ContactNumber {
  declare readonly raw: string | null;
  declare readonly type: string | null;
  declare readonly svg: string | null;
  declare readonly title: string | null;
  declare readonly label: string | null;
  declare readonly number: string | null;
  declare readonly link: string | null;
  private constructor(fields: FieldsOf<ContactNumber>) {
    frozen(this, fields);
  }

  static fromJson(map: JsonMap): ContactNumber {
    const raw = normalizeText(firstNonNull(map, 'raw', 'number'));
    // `number` and `link` both fall back on `raw`. { number: '123' } gives raw '123', number '123'
    // and link 'tel:123'. { raw: '123', number: '12 3' } keeps '12 3' as the number but still
    // links to 'tel:123'. With neither key, all three are null unless a link was sent.
    return new ContactNumber({
      raw,
      type: normalizeText(map['type']),
      svg: normalizeText(map['svg']),
      title: normalizeText(map['title']),
      label: normalizeText(map['label']),
      number: normalizeText(map['number']) ?? raw,
      link: normalizeText(map['link']) ?? (raw === null ? null : `tel:${raw}`),
    });
  }

  /** The number made from a plain phone field: titled "phone", without a link. */
  static plainPhone(phone: string): ContactNumber {
    const empty = { raw: null, type: null, svg: null, label: null, link: null };
    return new ContactNumber({ ...empty, title: 'phone', number: phone });
  }

  toJson(): JsonMap {
    const { type, svg, title, label, raw, number, link } = this;
    return { type, svg, title, label, raw, number, link };
  }
}

/**
 * One email entry, read strictly: null or absent is accepted, but a value of another type throws
 * and takes the whole place record with it. Texts are kept exactly as sent, without trimming or
 * treating blanks as absent.
 */
export class ContactEmail {
  private constructor(
    readonly svg: string | null,
    readonly nameShown: boolean | null,
    readonly value: string | null,
    readonly title: string | null,
  ) {
    // Parameter properties are assigned before the constructor body runs, so the instance is
    // complete by the time it is frozen.
    Object.freeze(this);
  }

  static fromJson(map: JsonMap): ContactEmail {
    return new ContactEmail(
      strictText(map, 'svg'),
      strictBool(map, 'name_shown'),
      strictText(map, 'value'),
      strictText(map, 'title'),
    );
  }

  toJson(): JsonMap {
    return { svg: this.svg, name_shown: this.nameShown, value: this.value, title: this.title };
  }
}

export class ContactUrl {
  /**
   * Public, unlike the constructors around it, because `Contacts` also creates an entry directly
   * from a plain website field.
   */
  constructor(
    readonly svg: string | null,
    readonly value: string | null,
    readonly title: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonMap): ContactUrl {
    return new ContactUrl(
      strictText(map, 'svg'),
      strictText(map, 'value'),
      strictText(map, 'title'),
    );
  }

  toJson(): JsonMap {
    return { svg: this.svg, value: this.value, title: this.title };
  }
}

export class ContactSocial {
  private constructor(
    readonly type: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  /**
   * An entry needs both a type and an address to be useful, so a missing or blank one rejects it
   * with null, which `Contacts` filters out. The type is lowercased, so 'Instagram' and
   * 'instagram' compare equal for callers.
   */
  static tryParse(map: JsonMap): ContactSocial | null {
    const type = normalizeText(map['type'])?.toLowerCase() ?? null;
    const url = normalizeText(firstNonNull(map, 'url', 'value'));
    return type === null || url === null ? null : new ContactSocial(type, url);
  }
}

/**
 * Null means "no list was sent" and an empty array means "a list without usable entries"; callers
 * rely on that difference. Elements that are not objects are dropped silently, before any entry
 * parser sees them.
 */
const mapsOf = (value: unknown): JsonMap[] | null =>
  Array.isArray(value) ? value.filter(isJsonObject) : null;

export class Contacts {
  declare readonly numbers: readonly ContactNumber[] | null;
  declare readonly emails: readonly ContactEmail[] | null;
  declare readonly urls: readonly ContactUrl[] | null;
  declare readonly social: readonly ContactSocial[] | null;
  private constructor(fields: FieldsOf<Contacts>) {
    frozen(this, fields);
  }

  /**
   * Numbers and urls prefer their lists and use the plain phone and website fields only when the
   * list is absent or ends up empty. { numbers: ['12'], phone: '34' } loses its text element, so
   * the single entry is made from '34'. Emails and social have no such fallback and keep an empty
   * list as empty.
   */
  static fromJson(map: JsonMap): Contacts {
    const phone = normalizeText(firstNonNull(map, 'phone', 'contact_phone'));
    const website = normalizeText(map['website']);
    // The factories are passed without their class, which works because they name the class
    // instead of using `this`. They must also keep taking a single parameter, since `map` hands
    // them the index and the array as well.
    const numbers = mapsOf(map['numbers'])?.map(ContactNumber.fromJson) ?? [];
    const urls = mapsOf(map['urls'])?.map(ContactUrl.fromJson) ?? [];
    const social = mapsOf(map['social']);
    const websiteTitle = normalizeText(map['website_title']) ?? 'Website';
    return new Contacts({
      numbers:
        numbers.length > 0 ? numbers : phone === null ? null : [ContactNumber.plainPhone(phone)],
      emails: mapsOf(map['emails'])?.map(ContactEmail.fromJson) ?? null,
      urls:
        urls.length > 0
          ? urls
          : website === null
            ? null
            : [new ContactUrl(null, website, websiteTitle)],
      social:
        social === null
          ? null
          : social.map(ContactSocial.tryParse).filter((entry) => entry !== null),
    });
  }

  /**
   * Optional chaining gives undefined for a missing list, and `JSON.stringify` drops undefined
   * properties; the `?? null` keeps the key in the output. The other writers use the same pattern.
   */
  toJson(): JsonMap {
    return {
      numbers: this.numbers?.map((entry) => entry.toJson()) ?? null,
      emails: this.emails?.map((entry) => entry.toJson()) ?? null,
      urls: this.urls?.map((entry) => entry.toJson()) ?? null,
    };
  }
}

/** A service or amenity of the place. */
export class OptionItem {
  private constructor(
    readonly svg: string | null,
    readonly nameShown: boolean | null,
    readonly value: unknown,
    readonly title: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): OptionItem {
    // A bare value is accepted as an option: 'Wi-Fi' becomes both value and title. Nothing is
    // filtered out, so a null element still yields an option, with a null title.
    if (!isJsonObject(value)) return new OptionItem(null, null, value, normalizeText(value));
    return new OptionItem(
      normalizeText(value['svg']),
      strictBool(value, 'name_shown'),
      value['value'],
      readLocalized(value, 'title', 'name'),
    );
  }

  toJson(): JsonMap {
    return { svg: this.svg, name_shown: this.nameShown, value: this.value, title: this.title };
  }
}

/** The hours block; the open status is computed from its day rows. */
export class WorkingHours {
  declare readonly isOpenNow: boolean | null;
  declare readonly label: string | null;
  declare readonly statusText: string | null;
  declare readonly dayName: string | null;
  declare readonly raw: readonly JsonMap[];
  declare readonly hoursConfirmed: boolean | null;
  declare readonly source: string | null;
  private constructor(fields: FieldsOf<WorkingHours>) {
    frozen(this, fields);
  }

  /**
   * `is_open_now` is taken as sent and is strict, while a `hours_confirmed` of another type
   * quietly becomes null. `raw` is never null: a single object is wrapped in a list, non-object
   * rows are dropped and a missing value gives an empty list.
   */
  static fromJson(map: JsonMap): WorkingHours {
    const confirmed = map['hours_confirmed'];
    return new WorkingHours({
      isOpenNow: strictBool(map, 'is_open_now'),
      label: normalizeText(map['label']),
      statusText: normalizeText(map['status_text']),
      dayName: normalizeText(map['day_name']),
      raw: readMapList(map['raw']) ?? [],
      hoursConfirmed: typeof confirmed === 'boolean' ? confirmed : null,
      source: normalizeText(map['source'])?.toLowerCase() ?? null,
    });
  }

  toJson(): JsonMap {
    return {
      is_open_now: this.isOpenNow,
      label: this.label,
      status_text: this.statusText,
      day_name: this.dayName,
      raw: this.raw,
      hours_confirmed: this.hoursConfirmed,
      source: this.source,
    };
  }
}

/** A presentation block: contacts, options and hours. */
export class UI {
  private constructor(
    readonly contacts: Contacts,
    readonly options: readonly OptionItem[] | null,
    readonly workingHours: WorkingHours | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonMap): UI {
    // Null options mean no list was sent; an empty list stays empty.
    const options = map['options'];
    const hours = mapOrNull(map['working_hours']);
    // When there is no `contacts` object the block itself is searched, which is what lets a whole
    // place body serve as a UI block with its phone and website at the top level. Hours are read
    // here only when they are a single object.
    return new UI(
      Contacts.fromJson(mapOrNull(map['contacts']) ?? map),
      Array.isArray(options) ? options.map(OptionItem.fromJson) : null,
      hours === null ? null : WorkingHours.fromJson(hours),
    );
  }

  toJson(): JsonMap {
    return {
      contacts: this.contacts.toJson(),
      options: this.options?.map((option) => option.toJson()) ?? null,
      working_hours: this.workingHours?.toJson() ?? null,
    };
  }
}

/** The tabs the backend says the place has content for. */
export class PlaceSections {
  private constructor(
    readonly hasMenu: boolean | null,
    readonly hasServices: boolean | null,
    readonly hasOffers: boolean | null,
    readonly hasEvents: boolean | null,
    readonly offersCount: number | null,
    readonly eventsCount: number | null,
  ) {
    Object.freeze(this);
  }

  static tryParse(value: unknown): PlaceSections | null {
    if (!isJsonObject(value)) return null;
    // A negative count is treated as unknown: -1 gives null, whereas 0 stays 0 and '3' gives 3.
    const count = (key: string) => {
      const read = readInt(value, key);
      return read === null || read < 0 ? null : read;
    };
    return new PlaceSections(
      readFlag(value['has_menu']),
      readFlag(value['has_services']),
      readFlag(value['has_offers']),
      readFlag(value['has_events']),
      count('offers_count'),
      count('events_count'),
    );
  }
}

/**
 * The core of a place. `id` and `name` fall back to an empty string and are never null, so callers
 * test for emptiness; the other texts are null when absent, except `workTimeNote`, which is also
 * empty.
 */
export class Item {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly description: string | null;
  declare readonly address: string | null;
  declare readonly phone: string | null;
  declare readonly website: string | null;
  declare readonly createdAt: string | null;
  declare readonly activatedAt: string | null;
  declare readonly location: ItemLocation;
  declare readonly rating: Rating | null;
  declare readonly images: readonly string[] | null;
  declare readonly photoSources: ReadonlyMap<string, PhotoSource>;
  declare readonly image: string | null;
  declare readonly imageThumb: string | null;
  declare readonly imageMedium: string | null;
  declare readonly imageFocus: ImageFocus | null;
  declare readonly socialRaw: unknown;
  declare readonly workingHours: readonly JsonMap[] | null;
  declare readonly social: SocialLinks;
  declare readonly flags: Flags;
  declare readonly workTimeNote: string;
  private constructor(fields: FieldsOf<Item>) {
    frozen(this, fields);
  }

  static fromJson(body: JsonMap): Item {
    const flags = Flags.fromJson(flagsSource(body));
    // Only objects qualify. A bare number under `rating` is passed over in favour of `stats`, and
    // if that is no object either, the place has no rating at all.
    const rating = mapOrNull(body['rating']) ?? mapOrNull(body['stats']);
    // Location and social links get the body itself when their nested map is missing, so flat and
    // nested records give the same result. `socialRaw` keeps whatever was sent under `social`, of
    // any type, beside the parsed links. `workingHours` accepts a list of rows or one object.
    return new Item({
      id: idText(body, 'id', '_id') ?? '',
      name: readLocalized(body, 'name', 'title') ?? '',
      description: readLocalized(body, 'description'),
      address: normalizeText(body['address']),
      phone: normalizeText(firstNonNull(body, 'phone', 'mobile')),
      website: normalizeText(body['website']),
      createdAt: normalizeText(body['createdAt']),
      activatedAt: normalizeText(body['activatedAt']),
      location: ItemLocation.fromJson(mapOrNull(body['location']) ?? body),
      rating: rating === null ? null : Rating.fromJson(rating),
      images: readImages(body),
      photoSources: readPhotoSources(body['photos']),
      image: normalizeText(body['image']),
      imageThumb: normalizeText(body['image_thumb']),
      imageMedium: normalizeText(body['image_medium']),
      imageFocus: ImageFocus.fromJson(body['image_focus']),
      socialRaw: body['social'],
      workingHours: readMapList(body['working_hours']),
      social: SocialLinks.fromJson(mapOrNull(body['social']) ?? body),
      flags,
      workTimeNote: readWorkTimeNote(body['workTimeNote']),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      address: this.address,
      phone: this.phone,
      website: this.website,
      createdAt: this.createdAt,
      activatedAt: this.activatedAt,
      location: this.location.toJson(),
      rating: this.rating?.toJson() ?? null,
      images: this.images,
      image: this.image,
      image_thumb: this.imageThumb,
      image_medium: this.imageMedium,
      image_focus: this.imageFocus?.toJson() ?? null,
      socialRaw: this.socialRaw ?? null,
      working_hours: this.workingHours,
      social: this.social.toJson(),
      flags: this.flags.toJson(),
      workTimeNote: this.workTimeNote,
    };
  }
}

/** A place's full details, in any of the shapes the backend sends them. */
export class ItemData {
  declare readonly item: Item;
  declare readonly ui: UI;
  declare readonly uiHints: UI | null;
  declare readonly city: CategoriesName | null;
  declare readonly isClaim: boolean | null;
  declare readonly hasMenu: boolean | null;
  declare readonly category: CategoriesName | null;
  declare readonly mainCategory: CategoriesName | null;
  declare readonly extraCategories: readonly ExtraCategory[];
  declare readonly organization: PublicOrganizationRef | null;
  declare readonly badge: PlaceBadge | null;
  declare readonly temporaryClosure: TemporaryClosure | null;
  declare readonly sections: PlaceSections | null;
  declare readonly menuMode: string | null;
  private constructor(fields: FieldsOf<ItemData>) {
    frozen(this, fields);
  }

  /** Fails with a `PlaceRecordTypeError` when a strictly typed field has another type. */
  static fromJson(root: JsonMap): ItemData {
    // A wrapped record keeps the place under `item` with related data beside it; a flat record is
    // its own body. In the flat case root and body are the same map, and the two lookups below
    // read one place twice.
    const body = mapOrNull(root['item']) ?? root;
    // A root value that is not an object does not count, so the body still gets its turn.
    const eitherMap = (key: string) => mapOrNull(root[key]) ?? mapOrNull(body[key]);
    // Only null or undefined at the root lets the body answer. A root `is_claim` of false
    // therefore wins over true in the body.
    const rootThenBody = (key: string) => root[key] ?? body[key];
    const rawUi = eitherMap('ui');
    const rawHints = eitherMap('uiHints');
    const rawCategory = eitherMap('category');
    const item = Item.fromJson(body);
    // A separate UI block may lack the phone and website, so they are copied in from the body; a
    // key already in its contacts is kept, even when null. Without a block, the body is read
    // directly as one.
    const ui = UI.fromJson(rawUi === null ? body : mergeUiContactFallbacks(rawUi, body));
    // Hints stay null when none were sent; unlike `ui`, they are not built from the body.
    const uiHints = rawHints === null ? null : UI.fromJson(mergeUiContactFallbacks(rawHints, body));
    const rawCity = eitherMap('city');
    // The chosen value is wrapped in a small map so that the strict reader can check it and name
    // the key in its error.
    const isClaim = strictBool({ is_claim: rootThenBody('is_claim') }, 'is_claim');
    // `has_menu` is consulted only when `is_have_menu` is missing in both places, and then only in
    // the body.
    const hasMenu =
      strictBool({ is_have_menu: rootThenBody('is_have_menu') }, 'is_have_menu') ??
      strictBool(body, 'has_menu');
    const rawMain = eitherMap('main_category');
    const category = rawCategory === null ? null : CategoriesName.fromJson(rawCategory);
    const closureValue = rootThenBody('temporary_closure');
    // The hours block is the last resort, used only when neither root nor body gives a value; one
    // that is present but cannot be parsed does not reach it. It is looked up in the raw map
    // because `WorkingHours` does not keep this key.
    const closure = TemporaryClosure.tryParse(
      closureValue === null || closureValue === undefined
        ? mapOrNull(rawUi?.['working_hours'])?.['temporary_closure']
        : closureValue,
    );
    return new ItemData({
      item,
      ui,
      uiHints,
      city: rawCity === null ? null : CategoriesName.fromJson(rawCity),
      isClaim,
      hasMenu,
      category,
      mainCategory: rawMain === null ? null : CategoriesName.fromJson(rawMain),
      extraCategories: ExtraCategory.listFromJson(
        rootThenBody('extra_categories'),
        category?.id ?? null,
      ),
      organization: PublicOrganizationRef.tryParse(rootThenBody('organization')),
      badge: PlaceBadge.tryParse(rootThenBody('badge')),
      temporaryClosure: closure,
      sections: PlaceSections.tryParse(rootThenBody('sections')),
      menuMode: normalizeText(rootThenBody('menu_mode')),
    });
  }

  /**
   * Writes the wrapped shape, with the place under `item`, which `fromJson` recognises. The menu
   * flag goes out as `is_have_menu` even if it was read from `has_menu`, and that key is looked up
   * first on the way back.
   */
  toJson(): JsonMap {
    return {
      item: this.item.toJson(),
      ui: this.ui.toJson(),
      uiHints: this.uiHints?.toJson() ?? null,
      city: this.city?.toJson() ?? null,
      is_claim: this.isClaim,
      is_have_menu: this.hasMenu,
      category: this.category?.toJson() ?? null,
      main_category: this.mainCategory?.toJson() ?? null,
      extra_categories: ExtraCategory.listToJson(this.extraCategories),
    };
  }
}
