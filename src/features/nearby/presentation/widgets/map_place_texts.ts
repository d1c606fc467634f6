import { categoryLabelFor } from '../../../../app/core/functions/category_label';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';

export const MAP_PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;

const filled = (text: string | null): text is string => text !== null && text !== '';

/** "main, sub" of the place's own category, or none when either name is missing. */
export function mapPlaceCategory(
  context: { readonly language: string },
  place: CategoryDetailsModel,
): string | null {
  const { mainCategoryName, category } = place;
  if (!filled(mainCategoryName) || !filled(category)) return null;
  return categoryLabelFor(context, mainCategoryName, category);
}
