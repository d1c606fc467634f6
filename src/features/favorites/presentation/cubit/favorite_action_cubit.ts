import { token } from '../../../../app/di/token';

/**
 * The app-wide holder of favourite toggles, as the place page takes it; its toggles arrive with
 * the favourites.
 */
export interface FavoriteActionCubit {
  readonly isClosed: boolean;
}

export const favoriteActionCubitToken = token<FavoriteActionCubit>('FavoriteActionCubit');
