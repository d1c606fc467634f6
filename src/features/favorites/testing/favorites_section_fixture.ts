import type { FavoritesSectionStatus } from '../presentation/cubit/favorites_section_state';
import { FavoritesSectionState } from '../presentation/cubit/favorites_section_state';

/** A saved list in the given status with these items and error, page 1 of 10. */
export function sectionOf<T>(
  status: FavoritesSectionStatus,
  items: readonly T[],
  error: string | null = null,
): FavoritesSectionState<T> {
  return FavoritesSectionState.initial<T>(10, false).copyWith({ status, items, error });
}
