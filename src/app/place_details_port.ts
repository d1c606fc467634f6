import type { CategoryItemDetialsCubit } from '../features/home/presentation/cubit/category_item_detials_cubit';
import { token } from './di/token';

/** A new place page holder per lookup; the place details feature registers it. */
export const categoryItemDetialsCubitToken = token<CategoryItemDetialsCubit>(
  'CategoryItemDetialsCubit',
);
