/*
 * Turns the loosely shaped JSON of a home place card into frozen model objects, then flattens them
 * into the entity the domain works with. The card's reader hands nested objects to small readers
 * for location, lookups, stats and flags, and uses a shared empty instance where location, stats
 * or flags are absent. Several values are tried under more than one key spelling, and a value that
 * cannot be read ends as null, zero, false or an empty text rather than an error. The last step,
 * toEntity, needs no further parsing and only chooses, renames and lifts nested values to one
 * level.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { ImageFocus } from '../../../../app/core/utils/image_focus';
import { HomePlaceEntity } from '../../domain/entities/home_place_entity';
import {
  dateOf,
  decimalOf,
  firstText,
  integerOver,
  localizedOver,
  objectOf,
  readBool,
  textOf,
  valueOr,
} from '../../../../app/core/models/wire_readers';

/**
 * Stands in for a missing nested object so that key lookups on it give undefined. It is frozen
 * because every call shares this one instance.
 */
const EMPTY: JsonMap = Object.freeze({});

export class HomePlaceLocationModel {
  constructor(
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly distance: string | null,
    readonly address: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * One instance serves every place without a location object, which works because the constructor
   * freezes it.
   */
  static readonly empty = new HomePlaceLocationModel(null, null, null, null);

  // Coordinates come longitude first, as GeoJSON writes them.
  static fromJson(json: JsonMap): HomePlaceLocationModel {
    // Anything that is not an array becomes an empty list, so the length checks below are the only
    // guard the index reads need.
    const coordinates = Array.isArray(json['coordinates']) ? json['coordinates'] : [];
    // A named key wins, and the list is consulted only when that reading is null. With no named
    // keys, [36.3, 33.5] gives longitude 36.3 and latitude 33.5, while [36.3] fills the longitude
    // and leaves the latitude null.
    const longitude =
      decimalOf(valueOr(json, 'longitude', 'lng')) ??
      (coordinates.length >= 1 ? decimalOf(coordinates[0]) : null);
    const latitude =
      decimalOf(valueOr(json, 'latitude', 'lat')) ??
      (coordinates.length >= 2 ? decimalOf(coordinates[1]) : null);
    return new HomePlaceLocationModel(
      latitude,
      longitude,
      textOf(json['distance']),
      textOf(json['address']),
    );
  }
}

/** A city or category the card points to. */
export class HomePlaceLookupModel {
  constructor(
    readonly id: string,
    readonly title: string | null,
    readonly titleAr: string | null,
    readonly titleEn: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * A lookup without an id still yields a model, with '' as its id, so a missing id has to be
   * tested as an empty text and not as null.
   */
  static fromJson(json: JsonMap): HomePlaceLookupModel {
    return new HomePlaceLookupModel(
      firstText(json, 'id', '_id') ?? '',
      localizedOver(json, 'title', 'name'),
      textOf(json['title_ar']),
      textOf(json['title_en']),
    );
  }
}

export class HomePlaceStatsModel {
  constructor(
    readonly visits: number,
    readonly saves: number,
    readonly comments: number,
    readonly ratingAverage: number,
    readonly ratingCount: number,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new HomePlaceStatsModel(0, 0, 0, 0, 0);

  static fromJson(json: JsonMap): HomePlaceStatsModel {
    // The rating may also sit in a nested "rate" object, which is read only where the flat rating
    // keys give null.
    const rate = objectOf(json['rate']) ?? EMPTY;
    // The fallbacks use ??, so a flat average read as 0 stays 0 and does not fall through to the
    // nested one. With no flat average, { rate: { average: 4.2, total: 10 } } supplies 4.2 and 10.
    return new HomePlaceStatsModel(
      integerOver(json, 'visit', 'visits') ?? 0,
      integerOver(json, 'save', 'saves') ?? 0,
      integerOver(json, 'comments', 'comment') ?? 0,
      decimalOf(valueOr(json, 'rating_average', 'ratingAverage')) ??
        decimalOf(rate['average']) ??
        0,
      integerOver(json, 'rating_count', 'ratingCount') ?? integerOver(rate, 'total') ?? 0,
    );
  }
}

export class HomePlaceFlagsModel {
  constructor(
    readonly ourSelect: boolean,
    readonly saved: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new HomePlaceFlagsModel(false, false);

  static fromJson(json: JsonMap): HomePlaceFlagsModel {
    return new HomePlaceFlagsModel(
      readBool(valueOr(json, 'our_select', 'ourSelect')),
      readBool(valueOr(json, 'is_saved', 'isSaved')),
    );
  }
}

/**
 * Keeps "no such object" (null) apart from an object that lacks an id (a model whose id is '').
 */
function lookup(value: unknown): HomePlaceLookupModel | null {
  const json = objectOf(value);
  return json === null ? null : HomePlaceLookupModel.fromJson(json);
}

/** A place card of a home section as the backend sends it; read leniently, never failing. */
export class HomePlaceModel {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly image: string | null,
    readonly imageThumb: string | null,
    readonly imageMedium: string | null,
    readonly imageFocus: ImageFocus | null,
    readonly address: string | null,
    readonly location: HomePlaceLocationModel,
    readonly city: HomePlaceLookupModel | null,
    readonly category: HomePlaceLookupModel | null,
    readonly mainCategory: HomePlaceLookupModel | null,
    readonly stats: HomePlaceStatsModel,
    readonly flags: HomePlaceFlagsModel,
    readonly createdAt: Date | null,
    readonly activatedAt: Date | null,
    readonly discoveryBadge: string | null,
    readonly reason: string | null,
    readonly discoveryReasons: readonly string[],
  ) {
    // The freeze is shallow; the nested models are fixed because each one freezes itself in its
    // own constructor.
    Object.freeze(this);
  }

  static fromJson(card: JsonMap): HomePlaceModel {
    // A card may wrap its place under "place" or be the place itself. When wrapped, every field
    // below comes from the inner object, and keys beside "place" on the card are not read.
    const json = objectOf(card['place']) ?? card;
    const images = json['images'];
    const location = objectOf(json['location']);
    const stats = objectOf(json['stats']);
    const flags = objectOf(json['flags']);
    const reasons = json['discovery_reasons'];
    // Arguments are matched by position, and many neighbours share the type string | null, so the
    // compiler would not notice two of them swapped. The order here has to follow the constructor.
    return new HomePlaceModel(
      firstText(json, 'id', '_id') ?? '',
      localizedOver(json, 'name', 'title'),
      textOf(json['image']) ??
        (Array.isArray(images) && images.length > 0 ? textOf(images[0]) : null),
      textOf(json['image_thumb']),
      textOf(json['image_medium']),
      ImageFocus.fromJson(json['image_focus']),
      textOf(json['address']),
      location === null ? HomePlaceLocationModel.empty : HomePlaceLocationModel.fromJson(location),
      lookup(json['city']),
      lookup(json['category']),
      lookup(json['main_category']),
      stats === null ? HomePlaceStatsModel.empty : HomePlaceStatsModel.fromJson(stats),
      flags === null ? HomePlaceFlagsModel.empty : HomePlaceFlagsModel.fromJson(flags),
      dateOf(json['createdAt']),
      dateOf(json['activatedAt']),
      textOf(json['discovery_badge']),
      textOf(json['reason']),
      // A null reason carries nothing to show, so it is left out.
      Array.isArray(reasons)
        ? reasons.flatMap((reason) => {
            const text = textOf(reason);
            return text === null ? [] : [text];
          })
        : [],
    );
  }

  /**
   * The place's own address wins over the one in its location. The city aliases keep two slots,
   * Arabic then English, each null when unknown. The main category id is null without a main
   * category, but '' when that category came without an id.
   */
  toEntity(): HomePlaceEntity {
    return new HomePlaceEntity({
      id: this.id,
      name: this.name,
      image: this.image,
      imageThumb: this.imageThumb,
      imageMedium: this.imageMedium,
      imageFocus: this.imageFocus,
      address: this.address ?? this.location.address,
      distance: this.location.distance,
      cityName: this.city?.title ?? null,
      cityAliases: [this.city?.titleAr ?? null, this.city?.titleEn ?? null],
      categoryName: this.category?.title ?? null,
      mainCategoryName: this.mainCategory?.title ?? null,
      mainCategoryId: this.mainCategory?.id ?? null,
      latitude: this.location.latitude,
      longitude: this.location.longitude,
      visits: this.stats.visits,
      saves: this.stats.saves,
      comments: this.stats.comments,
      ratingAverage: this.stats.ratingAverage,
      ratingCount: this.stats.ratingCount,
      isSaved: this.flags.saved,
      isSelected: this.flags.ourSelect,
      createdAt: this.createdAt,
      activatedAt: this.activatedAt,
      discoveryBadge: this.discoveryBadge,
      discoveryReason: this.reason,
      discoveryReasons: this.discoveryReasons,
    });
  }
}
