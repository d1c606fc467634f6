/*
 * Holds a place a guest saved on the phone as a frozen value, and converts it from and to the JSON
 * it is stored as. Reading is strict about the id and name but lenient about the rest, so one bad
 * optional text does not lose the entry. What toJson writes, fromJson reads back as an equal
 * entry.
 */
import { isJsonObject } from '../../../../app/core/models/json_value';

/**
 * The stored shape, in snake case. fromJson reads these same keys, so renaming one loses that
 * field in lists already stored.
 */
export interface GuestSavedPlaceJson {
  readonly id: string;
  readonly name: string;
  readonly image: string | null;
  readonly image_thumb: string | null;
  readonly address: string | null;
  readonly city_name: string | null;
  readonly category_name: string | null;
  readonly main_category_name: string | null;
  readonly main_category_id: string | null;
  readonly owner: string | null;
}

/**
 * Optional fields may be left out; the constructor turns them into null.
 */
interface GuestSavedPlaceFields {
  readonly id: string;
  readonly name: string;
  readonly image?: string | null;
  readonly imageThumb?: string | null;
  readonly address?: string | null;
  readonly cityName?: string | null;
  readonly categoryName?: string | null;
  readonly mainCategoryName?: string | null;
  readonly mainCategoryId?: string | null;
  readonly owner?: string | null;
}

/** A text that says something, unchanged; anything else reads as absent. */
function filled(value: unknown): string | null {
  // Trimming serves only the test: ' Aleppo ' is kept with its blanks, while '  ' and the number 7
  // both become null.
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * A place kept on this phone for a guest. `owner` is the account that claimed it after a sign-in;
 * none while it is the guest's.
 */
export class GuestSavedPlace {
  readonly id: string;
  readonly name: string;
  readonly image: string | null;
  readonly imageThumb: string | null;
  readonly address: string | null;
  readonly cityName: string | null;
  readonly categoryName: string | null;
  readonly mainCategoryName: string | null;
  readonly mainCategoryId: string | null;
  readonly owner: string | null;

  constructor(fields: GuestSavedPlaceFields) {
    this.id = fields.id;
    this.name = fields.name;
    // Null instead of undefined matters when writing, because JSON.stringify drops keys whose
    // value is undefined. Blank texts given straight to the constructor are kept; only fromJson
    // filters them.
    this.image = fields.image ?? null;
    this.imageThumb = fields.imageThumb ?? null;
    this.address = fields.address ?? null;
    this.cityName = fields.cityName ?? null;
    this.categoryName = fields.categoryName ?? null;
    this.mainCategoryName = fields.mainCategoryName ?? null;
    this.mainCategoryId = fields.mainCategoryId ?? null;
    this.owner = fields.owner ?? null;
    Object.freeze(this);
  }

  /** None for anything but an object with a non-empty text id and a text name. */
  static fromJson(json: unknown): GuestSavedPlace | null {
    if (!isJsonObject(json)) return null;
    const { id, name } = json;
    // An empty name is accepted but an empty id is not, as entries are found and removed by their
    // id.
    if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
    return new GuestSavedPlace({
      id,
      name,
      image: filled(json['image']),
      imageThumb: filled(json['image_thumb']),
      address: filled(json['address']),
      cityName: filled(json['city_name']),
      categoryName: filled(json['category_name']),
      mainCategoryName: filled(json['main_category_name']),
      mainCategoryId: filled(json['main_category_id']),
      owner: filled(json['owner']),
    });
  }

  /** All ten keys, in this order, absent values as null. */
  toJson(): GuestSavedPlaceJson {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      image_thumb: this.imageThumb,
      address: this.address,
      city_name: this.cityName,
      category_name: this.categoryName,
      main_category_name: this.mainCategoryName,
      main_category_id: this.mainCategoryId,
      owner: this.owner,
    };
  }

  withOwner(owner: string | null): GuestSavedPlace {
    // The instance is frozen, so a change of owner makes a new entry: the spread copies the fields
    // and the later `owner` replaces the old one.
    return new GuestSavedPlace({ ...this, owner });
  }
}
