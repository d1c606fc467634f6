import type { CategoryModel } from '../../../features/home/data/models/category_model';
import { token } from '../../di/token';

/**
 * The category tree a discovery link is routed by; null when it cannot be had. The home feature
 * registers it over its repository; without a registration a link gets no tree.
 */
export interface CategoryTreeLoader {
  loadCategoryTree(): Promise<readonly CategoryModel[] | null>;
}

export const categoryTreeLoaderToken = token<CategoryTreeLoader>('CategoryTreeLoader');
