import { pickPresent } from '../utils/localized_pick';

/** The titles and names of a city an event or an offer card lists. */
export interface ListedCityFields {
  readonly titleAr: string | null;
  readonly titleEn: string | null;
  readonly nameAr: string | null;
  readonly nameEn: string | null;
}

/** A city an event or an offer card lists, frozen; an event's city adds its id. */
export abstract class ListedCity<
  F extends ListedCityFields = ListedCityFields,
> implements ListedCityFields {
  declare readonly titleAr: string | null;
  declare readonly titleEn: string | null;
  declare readonly nameAr: string | null;
  declare readonly nameEn: string | null;

  constructor(fields: F) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A present name, even a blank one, hides the title of its language. */
  nameFor(languageCode: string): string | null {
    return pickPresent(languageCode, this.nameAr ?? this.titleAr, this.nameEn ?? this.titleEn);
  }
}
