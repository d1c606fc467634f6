/*
 * Turns the chain part of an offer's JSON into frozen objects. OfferGroupInfo reads the offer
 * itself and hands the nested blocks to OfferBranch and PublicOrganizationRef. The tryParse
 * methods answer null instead of throwing, so a bad block is dropped without losing the rest.
 */
import { isJsonObject } from '../../../../app/core/models/json_value';
import { orgTextOr, readOrgDate, readOrgDouble, readOrgInt, readOrgText } from './org_readers';
import { PublicOrganizationRef } from './public_organization_ref';

/** One branch of a chain offer. */
export class OfferBranch {
  constructor(
    readonly id: string,
    readonly nameAr: string | null,
    readonly nameEn: string | null,
    readonly address: string | null,
    readonly cityTitle: string | null,
    /** Arabic then English title when the branch names a city object, else empty. */
    readonly cityTitles: readonly (string | null)[],
    readonly distanceKm: number | null,
    readonly price: number | null,
    readonly endDate: Date | null,
    readonly isException: boolean,
  ) {
    // Shallow, so tryParse freezes the city titles list itself.
    Object.freeze(this);
  }

  static tryParse(value: unknown): OfferBranch | null {
    if (!isJsonObject(value)) return null;
    // The id is the only required field; a branch without one is refused, while other unreadable
    // fields become null, empty or false.
    const id = orgTextOr(value, 'id', '_id');
    if (id === null) return null;
    const city = value['city'];
    // Taken only as a finite number: a text such as '5' gives null.
    const price = value['price'];
    return new OfferBranch(
      id,
      orgTextOr(value, 'name_ar', 'name'),
      orgTextOr(value, 'name_en', 'name'),
      readOrgText(value['address']),
      isJsonObject(city) ? orgTextOr(city, 'title', 'name') : null,
      Object.freeze(
        isJsonObject(city) ? [readOrgText(city['title_ar']), readOrgText(city['title_en'])] : [],
      ),
      readOrgDouble(value['distance_km']),
      typeof price === 'number' && Number.isFinite(price) ? price : null,
      readOrgDate(value['end_date']),
      value['is_exception'] === true,
    );
  }

  nameFor(languageCode: string): string {
    const [first, second] =
      languageCode === 'ar' ? [this.nameAr, this.nameEn] : [this.nameEn, this.nameAr];
    // Falls back to the other language, then to an empty text, so callers need no null check.
    return first ?? second ?? '';
  }
}

/** The chain facts of an offer run in several branches, read from the offer object itself. */
export class OfferGroupInfo {
  constructor(
    readonly branchesCount: number,
    readonly hasLocalPrices: boolean,
    readonly organization: PublicOrganizationRef | null,
    readonly nearestBranch: OfferBranch | null,
  ) {
    Object.freeze(this);
  }

  static tryParse(offer: unknown): OfferGroupInfo | null {
    if (!isJsonObject(offer)) return null;
    const count = readOrgInt(offer['branches_count']);
    const organization = PublicOrganizationRef.tryParse(offer['organization']);
    const nearest = OfferBranch.tryParse(offer['nearest_branch']);
    // One readable part is enough. The price flag does not count, so an offer with only
    // has_local_prices is no group.
    if (count === null && organization === null && nearest === null) return null;
    return new OfferGroupInfo(
      count ?? 0,
      offer['has_local_prices'] === true,
      organization,
      nearest,
    );
  }
}
