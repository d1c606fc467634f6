import { createContext, useContext } from 'react';
import type { CategoryItemDetialsCubit } from '../../../cubit/category_item_detials_cubit';

/** The place page's holder, for the views below the page that act on it. */
export const PlaceDetailsCubitContext = createContext<CategoryItemDetialsCubit | null>(null);

export function usePlaceDetailsCubit(): CategoryItemDetialsCubit | null {
  return useContext(PlaceDetailsCubitContext);
}
