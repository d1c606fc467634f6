/*
 * Reads a place card from several JSON shapes into one frozen record, and writes it back under a
 * single set of keys. fromJson first finds the map that holds the place, then settles image, city,
 * rating and travel values by fixed fallback orders before handing all fields to the constructor.
 * Strict keys throw on a wrong type, while the lenient helpers turn unreadable values into null.
 * copyWith makes changed copies, and the getters derive the travel estimate and name pairs from
 * the stored fields.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import type { FieldsOf } from '../../../../app/core/models/value_record';
import { TravelEstimate, TravelMode } from '../../../../app/core/functions/travel_estimate';
import { ImageFocus } from '../../../../app/core/utils/image_focus';
import { ExtraCategory } from './extra_category';
import {
  localizedOver,
  objectOf,
  parseDecimal,
  textOf,
  typedString,
} from '../../../../app/core/models/wire_readers';

/**
 * Stands in for a missing rate map, so that its keys read as undefined and no null check is
 * needed.
 */
const EMPTY: JsonMap = Object.freeze({});

// A number, or a decimal text; anything else none.
function numberOf(value: unknown): number | null {
  // Numbers pass unchecked, and JSON text such as 1e999 parses to Infinity, so callers that need a
  // finite value test for it themselves.
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

function has(json: JsonMap, key: string): boolean {
  // Null counts as absent just like a missing key, while 0, false and an empty text count as
  // present.
  return json[key] !== null && json[key] !== undefined;
}

/**
 * The fallback is used on absence, not on a bad value: an empty name_ar is returned as it is, and
 * title_ar is not looked at.
 */
function valueOrIfAbsent(json: JsonMap, key: string, fallback: string): unknown {
  return has(json, key) ? json[key] : json[fallback];
}

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/**
 * Unlike trimmedText, this keeps blanks and surrounding spaces.
 */
function textIfText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function idOf(json: JsonMap | null): string | null {
  if (json === null) return null;
  return textOf(json['id']) ?? textOf(json['_id']);
}

/** A place card's point and address. */
export class LocationMapModel {
  constructor(
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly address: string | null,
  ) {
    Object.freeze(this);
  }

  // Coordinates come longitude first, as GeoJSON writes them.
  static fromJson(json: JsonMap): LocationMapModel {
    // Anything but a list becomes an empty one, so the length checks below give null instead of
    // failing.
    const coordinates = Array.isArray(json['coordinates']) ? json['coordinates'] : [];
    // Named keys win over the list. Coordinates of [36.29, 33.51] give latitude 33.51 and
    // longitude 36.29, and a list of one number gives only a longitude.
    return new LocationMapModel(
      numberOf(valueOrIfAbsent(json, 'latitude', 'lat')) ??
        (coordinates.length >= 2 ? numberOf(coordinates[1]) : null),
      numberOf(valueOrIfAbsent(json, 'longitude', 'lng')) ??
        (coordinates.length >= 1 ? numberOf(coordinates[0]) : null),
      typedString(json, 'address'),
    );
  }

  toJson(): JsonMap {
    return { latitude: this.latitude, longitude: this.longitude, address: this.address };
  }

  equals(other: LocationMapModel): boolean {
    return (
      this.latitude === other.latitude &&
      this.longitude === other.longitude &&
      this.address === other.address
    );
  }
}

/** The place card every place list shows; it reads every shape the endpoints send. */
export class CategoryDetailsModel {
  /**
   * With declare these lines state types only and create no fields; the values arrive through
   * Object.assign in the constructor.
   */
  declare readonly id: string;
  declare readonly name: string | null;
  declare readonly nameAr: string | null;
  declare readonly nameEn: string | null;
  declare readonly image: string | null;
  declare readonly imageThumb: string | null;
  declare readonly imageMedium: string | null;
  declare readonly imageFocus: ImageFocus | null;
  declare readonly address: string | null;
  declare readonly cityName: string | null;
  declare readonly cityNameAr: string | null;
  declare readonly cityNameEn: string | null;
  /**
   * Average and count go together when read from JSON: either both are above 0 or both are 0,
   * which means unrated.
   */
  declare readonly ratingAverage: number;
  declare readonly ratingCount: number;
  declare readonly main: string | null;
  declare readonly mainCategoryName: string | null;
  declare readonly category: string | null;
  declare readonly mainCategoryId: string | null;
  declare readonly matchedCategoryName: string | null;
  declare readonly matchedMainCategoryName: string | null;
  declare readonly extraCategories: readonly ExtraCategory[];
  declare readonly travelMinutes: number | null;
  declare readonly travelKm: number | null;
  /**
   * Not part of toJson, so a card that was written and read back has null here.
   */
  declare readonly travelMode: TravelMode | null;
  /**
   * Never null when read from JSON; a card without a position has a model whose parts are null.
   */
  declare readonly location: LocationMapModel;
  declare readonly badge: string | null;
  declare readonly temporaryClosureText: string | null;

  constructor(fields: CategoryDetailsFields) {
    Object.assign(this, fields);
    // The freeze is shallow, so the values held here have to be immutable themselves, as
    // LocationMapModel is.
    Object.freeze(this);
  }

  /** Fails only when a strict key holds a value that is neither text nor absent. */
  static fromJson(card: JsonMap): CategoryDetailsModel {
    // In a wrapped card, keys beside place are ignored from here on, except extra_categories,
    // which has a fallback to the outer card.
    const p = objectOf(card['place']) ?? card;
    const mainCategory = objectOf(p['main_category']);
    const categoryObject = objectOf(p['category']);
    const matched = objectOf(p['matched_category']);
    const matchedMain = matched === null ? null : objectOf(matched['main_category']);
    const location = objectOf(p['location']);
    const city = p['city'];
    const cityObject = objectOf(city);
    const images = p['images'];

    // A non-text image throws through typedString, but the first of the images is read leniently,
    // so 5 becomes "5".
    const image =
      typedString(p, 'image') ??
      (Array.isArray(images) && images.length > 0 ? textOf(images[0]) : null);
    // Without an address the name of the city object stands in; a city sent as plain text does
    // not.
    const address =
      typedString(p, 'address') ?? (cityObject === null ? null : typedString(cityObject, 'name'));
    // The shape of city picks one source. A city object without a usable title or name does not
    // fall through to city_name.
    const cityName = trimmedText(
      cityObject !== null
        ? localizedOver(cityObject, 'title', 'name')
        : typeof city === 'string'
          ? city
          : p['city_name'],
    );
    // The same choice for each language: a city object is asked for title_ar or title_en, and the
    // flat city keys are read only without one.
    const cityIn = (language: 'ar' | 'en') =>
      trimmedText(
        cityObject !== null
          ? cityObject[`title_${language}`]
          : valueOrIfAbsent(p, `city_${language}`, `city_name_${language}`),
      );

    // A stats map replaces the card as the source for all rating keys, so ratings written beside
    // it are not read.
    const source = objectOf(p['stats']) ?? p;
    const rate = objectOf(source['rate']) ?? EMPTY;
    // An unreadable rating_average skips ratingAverage, since the key is present, but still falls
    // back to the average in rate.
    const average =
      numberOf(valueOrIfAbsent(source, 'rating_average', 'ratingAverage')) ??
      numberOf(rate['average']);
    const count =
      wholeCount(numberOf(valueOrIfAbsent(source, 'rating_count', 'ratingCount'))) ??
      wholeCount(numberOf(rate['total']));
    // Both numbers must be usable, or both are stored as 0. An average of 4.5 with a count of 0
    // therefore gives 0 and 0, and so does a count of 0.5, which is cut to 0.
    const rated =
      count !== null && count > 0 && average !== null && Number.isFinite(average) && average > 0;

    // Chosen by presence, not by readability: a travelMinutes of "soon" hides duration_min, and
    // the minutes end up null.
    const travelMinutesValue = firstPresent([
      p['travelMinutes'],
      p['travel_minutes'],
      location?.['duration_min'],
    ]);
    let travelKm = numberOf(firstPresent([p['travelKm'], p['travel_km'], p['distance_km']]));
    // Runs also when a distance key was present but unreadable, so "far" on the card still lets
    // the location answer.
    if (travelKm === null && location !== null) {
      const meters = numberOf(location['distance_m']);
      // Metres become kilometres, 900 giving 0.9. Missing, negative or infinite metres hand over
      // to distance_km.
      travelKm =
        meters !== null && Number.isFinite(meters) && meters >= 0
          ? meters / 1000
          : numberOf(location['distance_km']);
    }
    // When this map is present its status_text alone decides, and a blank one gives null even if
    // temporary_closure_text is filled.
    const closure = objectOf(p['temporary_closure']);

    return new CategoryDetailsModel({
      id: textOf(p['id']) ?? textOf(p['_id']) ?? '',
      name: localizedOver(p, 'name', 'title'),
      nameAr: trimmedText(valueOrIfAbsent(p, 'name_ar', 'title_ar')),
      nameEn: trimmedText(valueOrIfAbsent(p, 'name_en', 'title_en')),
      image,
      imageThumb: typedString(p, 'image_thumb'),
      imageMedium: typedString(p, 'image_medium'),
      imageFocus: ImageFocus.fromJson(p['image_focus']),
      address,
      cityName,
      cityNameAr: cityIn('ar'),
      cityNameEn: cityIn('en'),
      ratingAverage: rated ? average : 0,
      ratingCount: rated ? count : 0,
      main: textOf(p['main']) ?? idOf(mainCategory),
      mainCategoryName:
        (mainCategory === null ? null : localizedOver(mainCategory, 'name', 'title')) ??
        typedString(p, 'main_category_name'),
      category:
        (categoryObject === null ? null : localizedOver(categoryObject, 'name', 'title')) ??
        textIfText(p['category']),
      mainCategoryId: textOf(p['main_category_id']) ?? idOf(mainCategory),
      matchedCategoryName:
        (matched === null ? null : localizedOver(matched, 'title', 'name')) ??
        textIfText(p['matched_category_name']),
      matchedMainCategoryName:
        (matchedMain === null ? null : localizedOver(matchedMain, 'title', 'name')) ??
        textIfText(p['matched_main_category_name']),
      extraCategories: ExtraCategory.listFromJson(
        has(p, 'extra_categories') ? p['extra_categories'] : card['extra_categories'],
        idOf(categoryObject),
      ),
      travelMinutes: numberOf(travelMinutesValue),
      travelKm,
      travelMode: location === null ? null : TravelMode.tryParse(location['mode']),
      location: LocationMapModel.fromJson(location ?? p),
      badge: textIfText(p['badge']),
      temporaryClosureText: trimmedText(
        closure !== null ? closure['status_text'] : p['temporary_closure_text'],
      ),
    });
  }

  /**
   * Writes the settled values under keys that fromJson reads first or falls back to. The distance
   * goes out as travelKm because the written location holds only the point and address.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      name_ar: this.nameAr,
      name_en: this.nameEn,
      image: this.image,
      image_thumb: this.imageThumb,
      image_medium: this.imageMedium,
      image_focus: this.imageFocus?.toJson() ?? null,
      address: this.address,
      city_name: this.cityName,
      city_name_ar: this.cityNameAr,
      city_name_en: this.cityNameEn,
      rating_average: this.ratingAverage,
      rating_count: this.ratingCount,
      main: this.main,
      main_category_name: this.mainCategoryName,
      category: this.category,
      main_category_id: this.mainCategoryId,
      matched_category_name: this.matchedCategoryName,
      matched_main_category_name: this.matchedMainCategoryName,
      extra_categories: ExtraCategory.listToJson(this.extraCategories),
      travelMinutes: this.travelMinutes,
      travelKm: this.travelKm,
      location: this.location.toJson(),
      badge: this.badge,
      temporary_closure_text: this.temporaryClosureText,
    };
  }

  /** Clearing the distance clears the mode too; the minutes are never cleared. */
  copyWith(
    options: {
      /**
       * Leaving an option out keeps the current value; removing one needs the clear flags below.
       */
      readonly travelKm?: number;
      readonly travelMinutes?: number;
      readonly travelMode?: TravelMode;
      readonly clearTravelKm?: boolean;
      readonly clearTravelMode?: boolean;
    } = {},
  ): CategoryDetailsModel {
    // A clear flag beats a new value passed in the same call.
    const clearKm = options.clearTravelKm ?? false;
    const clearMode = clearKm || (options.clearTravelMode ?? false);
    // The spread copies the stored fields but not the getters, which live on the prototype, and
    // the constructor freezes the copy.
    return new CategoryDetailsModel({
      ...this,
      travelMinutes: options.travelMinutes ?? this.travelMinutes,
      travelKm: clearKm ? null : (options.travelKm ?? this.travelKm),
      travelMode: clearMode ? null : (options.travelMode ?? this.travelMode),
    });
  }

  /**
   * Known minutes are not enough for an estimate. The stored kilometres go back to metres for
   * fromServer, so 1.5 becomes 1500.
   */
  get travelEstimate(): TravelEstimate | null {
    if (this.travelKm === null) return null;
    return TravelEstimate.fromServer(this.travelKm * 1000, this.travelMinutes, this.travelMode);
  }

  /**
   * The order is fixed, Arabic then English, and either entry may be null.
   */
  get cityAliases(): readonly [string | null, string | null] {
    return [this.cityNameAr, this.cityNameEn];
  }

  /** The place's name in either language, for a search typed in the other one. */
  get nameAliases(): readonly [string | null, string | null] {
    return [this.nameAr, this.nameEn];
  }
}

/** A card's fields as the constructor takes them: what it derives from them left out. */
export type CategoryDetailsFields = Omit<
  FieldsOf<CategoryDetailsModel>,
  'travelEstimate' | 'cityAliases' | 'nameAliases'
>;

/**
 * Gives undefined when nothing is present; 0 and an empty text are present and stop the search.
 */
function firstPresent(values: readonly unknown[]): unknown {
  return values.find((value) => value !== null && value !== undefined);
}

function wholeCount(value: number | null): number | null {
  // Cuts toward zero, 2.9 giving 2. Infinity gives null, so the caller moves on to its next
  // source.
  return value !== null && Number.isFinite(value) ? Math.trunc(value) : null;
}
