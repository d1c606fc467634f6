/*
 * Builds place cards for tests from just the fields that matter to them.
 */
import { CategoryDetailsModel, LocationMapModel } from '../data/models/category_details_model';
import type { CategoryDetailsFields } from '../data/models/category_details_model';

/** A place card with every field absent but those given. */
export function resultCard(fields: Partial<CategoryDetailsFields> & { readonly id: string }) {
  // The given fields are spread last and so win over the defaults, and `id` comes only from them.
  // For example, `{ id: 'a', ratingCount: 4 }` keeps ratingAverage at 0 and name at null. The list
  // and the location are created anew on each call, so cards do not share them.
  return new CategoryDetailsModel({
    name: null,
    nameAr: null,
    nameEn: null,
    image: null,
    imageThumb: null,
    imageMedium: null,
    imageFocus: null,
    address: null,
    cityName: null,
    cityNameAr: null,
    cityNameEn: null,
    ratingAverage: 0,
    ratingCount: 0,
    main: null,
    mainCategoryName: null,
    category: null,
    mainCategoryId: null,
    matchedCategoryName: null,
    matchedMainCategoryName: null,
    extraCategories: [],
    travelMinutes: null,
    travelKm: null,
    travelMode: null,
    location: new LocationMapModel(null, null, null),
    badge: null,
    temporaryClosureText: null,
    ...fields,
  });
}
