import { ValueRecord, type FieldsOf } from '../../../../app/core/models/value_record';

/** A place the reader saved. */
export class FavoritePlaceEntity extends ValueRecord<FavoritePlaceEntity> {
  declare readonly id: string;
  declare readonly name: string | null;
  /** The name in Arabic and in English, when the card gives them. */
  declare readonly nameAliases: readonly (string | null)[];
  declare readonly image: string | null;
  declare readonly imageThumb: string | null;
  declare readonly imageMedium: string | null;
  declare readonly address: string | null;
  declare readonly locationAddress: string | null;
  declare readonly cityName: string | null;
  declare readonly cityAliases: readonly (string | null)[];
  /** The main category id of the card's `main` key or its main category object. */
  declare readonly mainCategoryRef: string | null;
  declare readonly mainCategoryId: string | null;
  declare readonly mainCategoryName: string | null;
  declare readonly categoryName: string | null;
  declare readonly latitude: number | null;
  declare readonly longitude: number | null;

  constructor(fields: FavoritePlaceFields) {
    super({
      ...fields,
      nameAliases: Object.freeze([...fields.nameAliases]),
      cityAliases: Object.freeze([...fields.cityAliases]),
    });
  }

  /** Every field but the name and city aliases. */
  override equals(other: FavoritePlaceEntity | null | undefined): boolean {
    return super.equals(
      other?.copyWith({ nameAliases: this.nameAliases, cityAliases: this.cityAliases }),
    );
  }

  /** The trimmed address, else the trimmed address of the location, else "". */
  get resolvedAddress(): string {
    return this.address?.trim() || this.locationAddress?.trim() || '';
  }
}

export type FavoritePlaceFields = Omit<FieldsOf<FavoritePlaceEntity>, 'resolvedAddress'>;
