/*
 * Holds the domain records of an offer: its type, cities and places, the offer itself, and the
 * offer with its opening details. The offer copies its fields and lists from a plain field object
 * and freezes itself, so a change means a new object through `copyWith`. Price kind, phones and
 * localized texts are not stored but worked out from the fields when asked for.
 */
import type { OfferGroupInfo } from '../../../organizations/domain/public_organization';
import { LinkedPlace, type LinkedPlaceFields } from '../../../../app/core/models/linked_place';
import { ListedCity } from '../../../../app/core/models/listed_city';
import { pickLabel, pickPresent, pickTitle } from '../../../../app/core/utils/localized_pick';
import {
  classifyOfferPrice,
  type OfferPriceKind,
} from '../../../../app/core/models/offer_price_kind';
import { uniqueContactPhones } from './unique_contact_phones';

// Offer records have no value equality: two are equal only when they are the same object.

export class OfferTypeEntity {
  constructor(
    readonly id: string,
    readonly titleAr: string | null,
    readonly titleEn: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Null is possible here because both titles may be null, unlike an offer's own title.
   */
  titleFor(languageCode: string): string | null {
    return pickPresent(languageCode, this.titleAr, this.titleEn);
  }
}

/**
 * Adds nothing to the shared city; the subclass gives offers their own name for it.
 */
export class OfferCityEntity extends ListedCity {}

export interface OfferPlaceFields extends LinkedPlaceFields {
  readonly cityAr: string | null;
  readonly cityEn: string | null;
  readonly longitude: number | null;
  readonly latitude: number | null;
  readonly categoryAr: string | null;
  readonly categoryEn: string | null;
  readonly todayClosesAt: string | null;
}

/**
 * The `declare` fields only tell the compiler about the types and emit no code. Ordinary field
 * declarations could reset to undefined what the base constructor has set.
 */
export class OfferPlaceEntity extends LinkedPlace<OfferPlaceFields> implements OfferPlaceFields {
  declare readonly cityAr: string | null;
  declare readonly cityEn: string | null;
  declare readonly longitude: number | null;
  declare readonly latitude: number | null;
  declare readonly categoryAr: string | null;
  declare readonly categoryEn: string | null;
  declare readonly todayClosesAt: string | null;

  /**
   * Arabic first, then English; either may be null.
   */
  get cityAliases(): readonly [string | null, string | null] {
    return [this.cityAr, this.cityEn];
  }

  /**
   * The id, the English address and both city names are left out of the type, so a copy keeps
   * them.
   */
  copyWith(
    changes: Partial<Omit<OfferPlaceFields, 'id' | 'addressEnglish' | 'cityAr' | 'cityEn'>>,
  ): OfferPlaceEntity {
    // The spread takes own properties only, so getters such as `cityAliases` are not copied but
    // work again on the new object.
    return new OfferPlaceEntity({ ...this, ...changes });
  }
}

export interface OfferFields {
  readonly id: string;
  readonly image: string | null;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly descriptionAr: string | null;
  readonly descriptionEn: string | null;
  readonly labelAr: string;
  readonly labelEn: string;
  readonly contactPhone: string;
  readonly contactPhones: readonly string[];
  readonly status: boolean;
  readonly offerType: OfferTypeEntity | null;
  readonly cities: readonly OfferCityEntity[];
  readonly places: readonly OfferPlaceEntity[];
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly isUpcoming: boolean;
  readonly priceType: string | null;
  /**
   * Zero can also mean that no price was read, so check `hasKnownPrice` before using it.
   */
  readonly price: number;
  /**
   * The card reader sets this only for a finite price of zero or more.
   */
  readonly hasKnownPrice: boolean;
  readonly discountType: string | null;
  readonly discountValue: number | null;
  readonly viewsCount: number;
  readonly saved: number;
  readonly isSaved: boolean;
  readonly savedCount: number;
  readonly distance: number | null;
  readonly group: OfferGroupInfo | null;
}

/** An offer as the rest of the app sees it. */
export class OfferEntity implements OfferFields {
  /**
   * The `!` marks are needed because `Object.assign` fills these fields, which the compiler cannot
   * see.
   */
  readonly id!: string;
  readonly image!: string | null;
  readonly titleAr!: string;
  readonly titleEn!: string;
  readonly descriptionAr!: string | null;
  readonly descriptionEn!: string | null;
  readonly labelAr!: string;
  readonly labelEn!: string;
  readonly contactPhone!: string;
  readonly contactPhones!: readonly string[];
  readonly status!: boolean;
  readonly offerType!: OfferTypeEntity | null;
  readonly cities!: readonly OfferCityEntity[];
  readonly places!: readonly OfferPlaceEntity[];
  readonly startDate!: Date | null;
  readonly endDate!: Date | null;
  readonly isUpcoming!: boolean;
  readonly priceType!: string | null;
  readonly price!: number;
  readonly hasKnownPrice!: boolean;
  readonly discountType!: string | null;
  readonly discountValue!: number | null;
  readonly viewsCount!: number;
  readonly saved!: number;
  readonly isSaved!: boolean;
  readonly savedCount!: number;
  readonly distance!: number | null;
  readonly group!: OfferGroupInfo | null;

  constructor(fields: OfferFields) {
    // The lists come last so that they win over those in `fields`. They are copied before
    // freezing, so the caller's own arrays stay changeable.
    Object.assign(this, fields, {
      contactPhones: Object.freeze([...fields.contactPhones]),
      cities: Object.freeze([...fields.cities]),
      places: Object.freeze([...fields.places]),
    });
    // Has to follow the assignment, as a frozen object takes no new values. The freeze is shallow:
    // the `Date` objects inside can still be changed.
    Object.freeze(this);
  }

  /**
   * Only these four fields can change. `price` and `hasKnownPrice` are not linked, so a caller
   * that supplies a new price for an offer without one must set both.
   */
  copyWith(changes: {
    readonly hasKnownPrice?: boolean;
    readonly isSaved?: boolean;
    readonly places?: readonly OfferPlaceEntity[];
    readonly price?: number;
  }): OfferEntity {
    // Goes through the constructor, so the lists are copied and frozen again.
    return new OfferEntity({ ...this, ...changes });
  }

  /**
   * Null when the offer has no places.
   */
  get firstPlace(): OfferPlaceEntity | null {
    return this.places[0] ?? null;
  }

  /**
   * An unknown price is passed as null, so that its stored 0 is not classified as a real price of
   * zero.
   */
  get priceKind(): OfferPriceKind {
    return classifyOfferPrice(
      this.discountType,
      this.discountValue,
      this.hasKnownPrice ? this.price : null,
      this.priceType,
    );
  }

  /**
   * `discountValue` can be set for other kinds of discount too; this exposes it only where it is a
   * percentage.
   */
  get percentageDiscount(): number | null {
    return this.priceKind === 'percentDiscount' ? this.discountValue : null;
  }

  /**
   * The single phone goes first, ahead of the list. It may be an empty string, as the card reader
   * uses that for a missing one.
   */
  get allContactPhones(): readonly string[] {
    return uniqueContactPhones([this.contactPhone, ...this.contactPhones]);
  }

  titleFor(languageCode: string): string {
    return pickTitle(languageCode, this.titleAr, this.titleEn);
  }

  descriptionFor(languageCode: string): string | null {
    return pickPresent(languageCode, this.descriptionAr, this.descriptionEn);
  }

  labelFor(languageCode: string): string | null {
    return pickLabel(languageCode, this.labelAr, this.labelEn);
  }
}

/** What the offer details page shows. */
export class OfferDetailsEntity {
  /**
   * Both opening fields default to null, so details can be built from the offer alone.
   */
  constructor(
    readonly offer: OfferEntity,
    readonly todayHours: string | null = null,
    readonly isOpenNow: boolean | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * The offer must be given each time. For the other two, leaving one out keeps the old value and
   * null clears it: `{ offer, isOpenNow: null }` keeps `todayHours` and drops the open state.
   */
  copyWith(changes: {
    readonly offer: OfferEntity;
    readonly todayHours?: string | null;
    readonly isOpenNow?: boolean | null;
  }): OfferDetailsEntity {
    return new OfferDetailsEntity(
      changes.offer,
      changes.todayHours === undefined ? this.todayHours : changes.todayHours,
      changes.isOpenNow === undefined ? this.isOpenNow : changes.isOpenNow,
    );
  }
}
