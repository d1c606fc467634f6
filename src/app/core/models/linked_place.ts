import { pickPresent } from '../utils/localized_pick';

/** The facts an event's and an offer's linked place both keep, under the same names. */
export interface LinkedPlaceFields {
  readonly id: string;
  readonly nameAr: string | null;
  readonly nameEn: string | null;
  readonly image: string | null;
  readonly images: readonly string[];
  readonly address: string | null;
  readonly addressEnglish: string | null;
  readonly ratingAverage: number | null;
  readonly ratingCount: number;
  readonly isOpenNow: boolean | null;
  readonly todayHours: string | null;
}

/**
 * The place an event or an offer card links to, frozen. Each kind names its city titles,
 * category, position and closing time its own way, so it declares those itself.
 */
export abstract class LinkedPlace<
  F extends LinkedPlaceFields = LinkedPlaceFields,
> implements LinkedPlaceFields {
  declare readonly id: string;
  declare readonly nameAr: string | null;
  declare readonly nameEn: string | null;
  declare readonly image: string | null;
  declare readonly images: readonly string[];
  declare readonly address: string | null;
  declare readonly addressEnglish: string | null;
  declare readonly ratingAverage: number | null;
  declare readonly ratingCount: number;
  declare readonly isOpenNow: boolean | null;
  declare readonly todayHours: string | null;

  constructor(fields: F) {
    Object.assign(this, fields, { images: Object.freeze([...fields.images]) });
    Object.freeze(this);
  }

  /** The city's Arabic and English titles, in that order. */
  abstract get cityAliases(): readonly [string | null, string | null];

  nameFor(languageCode: string): string | null {
    return pickPresent(languageCode, this.nameAr, this.nameEn);
  }

  /** The address in the language, else the one the record has; `address` is the Arabic one. */
  addressFor(languageCode: string): string | null {
    return pickPresent(languageCode, this.address, this.addressEnglish);
  }

  cityFor(languageCode: string): string | null {
    const [ar, en] = this.cityAliases;
    return pickPresent(languageCode, ar, en);
  }
}
