export interface FavoritePlaceFields {
  readonly id: string;
  readonly name: string | null;
  readonly image: string | null;
  readonly imageThumb: string | null;
  readonly imageMedium: string | null;
  readonly address: string | null;
  readonly locationAddress: string | null;
  readonly cityName: string | null;
  readonly cityAliases: readonly (string | null)[];
  /** The other main-category reference a place card carries. */
  readonly main: string | null;
  readonly mainCategoryId: string | null;
  readonly mainCategoryName: string | null;
  readonly categoryName: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** A place the reader saved. */
export class FavoritePlaceEntity implements FavoritePlaceFields {
  readonly id!: string;
  readonly name!: string | null;
  readonly image!: string | null;
  readonly imageThumb!: string | null;
  readonly imageMedium!: string | null;
  readonly address!: string | null;
  readonly locationAddress!: string | null;
  readonly cityName!: string | null;
  readonly cityAliases!: readonly (string | null)[];
  readonly main!: string | null;
  readonly mainCategoryId!: string | null;
  readonly mainCategoryName!: string | null;
  readonly categoryName!: string | null;
  readonly latitude!: number | null;
  readonly longitude!: number | null;

  constructor(fields: FavoritePlaceFields) {
    Object.assign(this, fields, { cityAliases: Object.freeze([...fields.cityAliases]) });
    Object.freeze(this);
  }

  /** The trimmed address, else the trimmed address of the location, else "". */
  get resolvedAddress(): string {
    return this.address?.trim() || this.locationAddress?.trim() || '';
  }
}
