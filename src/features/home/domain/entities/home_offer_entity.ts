/*
 * Holds the data of one offer card as a frozen record that is compared by value. The constructor
 * copies the given fields onto the instance and freezes it, and equality then walks those same
 * fields.
 */
import { valueEquals } from '../../../../app/core/models/wire_readers';

export interface HomeOfferEntityFields {
  readonly id: string;
  readonly image: string | null;
  readonly title: string;
  readonly description: string | null;
  readonly label: string;
  readonly contactPhone: string;
  readonly offerTypeTitle: string | null;
  readonly priceType: string | null;
  /**
   * Holds a number even when hasKnownPrice is false, so check that flag before showing it.
   */
  readonly price: number;
  /** The price was given, is finite and is at least 0. */
  readonly hasKnownPrice: boolean;
  readonly discountType: string | null;
  readonly discountValue: number | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly isUpcoming: boolean;
  readonly placeId: string | null;
  readonly placeName: string | null;
  readonly placeAddress: string | null;
  readonly facebook: string | null;
  readonly branchesCount: number;
}

/** The offer card of the latest-offers section. */
export class HomeOfferEntity implements HomeOfferEntityFields {
  /**
   * The exclamation marks are needed because Object.assign fills these fields, which the type
   * checker cannot see.
   */
  readonly id!: string;
  readonly image!: string | null;
  readonly title!: string;
  readonly description!: string | null;
  readonly label!: string;
  readonly contactPhone!: string;
  readonly offerTypeTitle!: string | null;
  readonly priceType!: string | null;
  readonly price!: number;
  readonly hasKnownPrice!: boolean;
  readonly discountType!: string | null;
  readonly discountValue!: number | null;
  readonly startDate!: Date | null;
  readonly endDate!: Date | null;
  readonly isUpcoming!: boolean;
  readonly placeId!: string | null;
  readonly placeName!: string | null;
  readonly placeAddress!: string | null;
  readonly facebook!: string | null;
  readonly branchesCount!: number;

  constructor(fields: HomeOfferEntityFields) {
    Object.assign(this, fields);
    // Must follow the assignment, which would throw on a frozen object. The freeze is shallow, so
    // the Date objects inside can still be changed.
    Object.freeze(this);
  }

  equals(other: HomeOfferEntity | null | undefined): boolean {
    // Null and undefined fail this test as well, so they compare as not equal.
    if (!(other instanceof HomeOfferEntity)) return false;
    return (Object.keys(this) as (keyof HomeOfferEntityFields)[]).every((name) =>
      valueEquals(this[name], other[name]),
    );
  }
}
