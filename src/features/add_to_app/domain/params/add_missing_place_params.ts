import { PlaceExtraCategoryCap } from '../../../../app/core/utils/place_extra_category_cap';
import { LocationInfo } from './location_info';

/** A place suggestion as entered; the name stays as typed. */
export interface AddMissingPlaceParams {
  readonly name: string | null;
  readonly mainCategory: string | null;
  readonly subCategory: string | null;
  /** Further sub categories of the same main category, in the order chosen. */
  readonly extraCategoryIds: readonly string[];
  readonly cityId: string | null;
  readonly governorateCode: string | null;
  readonly location: LocationInfo;
}

export const AddMissingPlaceParams = {
  initial: Object.freeze({
    name: null,
    mainCategory: null,
    subCategory: null,
    extraCategoryIds: Object.freeze([]),
    cityId: null,
    governorateCode: null,
    location: LocationInfo.initial,
  }) as AddMissingPlaceParams,
};

/**
 * The extra categories that go out: none without a sub category; never the sub category itself,
 * an empty id or a repeat; at most as many as the cap allows at this moment.
 */
export function submittedExtraCategoryIds(params: AddMissingPlaceParams): readonly string[] {
  const primary = params.subCategory;
  if (primary === null || primary === '') return [];
  const cap = PlaceExtraCategoryCap.value;
  const collected: string[] = [];
  for (const id of params.extraCategoryIds) {
    if (id === '' || id === primary || collected.includes(id)) continue;
    if (collected.length >= cap) break;
    collected.push(id);
  }
  return collected;
}

/** The extra categories as a compact JSON list, absent when none go out. */
export function extraCategoryRefsPart(params: AddMissingPlaceParams): string | null {
  const ids = submittedExtraCategoryIds(params);
  return ids.length === 0 ? null : JSON.stringify(ids);
}
