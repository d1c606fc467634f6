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
  /** The main category id of the card's `main` key or its main category object. */
  readonly mainCategoryRef: string | null;
  readonly mainCategoryId: string | null;
  readonly mainCategoryName: string | null;
  readonly categoryName: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

const COMPARED = [
  'id',
  'name',
  'image',
  'imageThumb',
  'imageMedium',
  'address',
  'locationAddress',
  'cityName',
  'mainCategoryRef',
  'mainCategoryId',
  'mainCategoryName',
  'categoryName',
  'latitude',
  'longitude',
] as const satisfies readonly Exclude<keyof FavoritePlaceFields, 'cityAliases'>[];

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
  readonly mainCategoryRef!: string | null;
  readonly mainCategoryId!: string | null;
  readonly mainCategoryName!: string | null;
  readonly categoryName!: string | null;
  readonly latitude!: number | null;
  readonly longitude!: number | null;

  constructor(fields: FavoritePlaceFields) {
    Object.assign(this, fields, { cityAliases: Object.freeze([...fields.cityAliases]) });
    Object.freeze(this);
  }

  /** Every field but the city aliases. */
  equals(other: FavoritePlaceEntity): boolean {
    return COMPARED.every((key) => this[key] === other[key]);
  }

  /** The trimmed address, else the trimmed address of the location, else "". */
  get resolvedAddress(): string {
    return this.address?.trim() || this.locationAddress?.trim() || '';
  }
}
