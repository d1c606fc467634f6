import type { GuestSavedPlacesPort } from './guest_saved_places_port';
import type { FavoritesState } from '../../features/favorites/presentation/cubit/favorites_state';
import type { Cubit } from '../core/state/cubit';
import { token } from '../di/token';
import type { ViewSlot } from './view_slot';

export type { FavoritesState };

/** What the home screen asks of the saved-items holder of a signed-in reader. */
export interface HomeSavedItems extends Pick<
  Cubit<FavoritesState>,
  'state' | 'subscribe' | 'isClosed'
> {
  /** The home screen shows saved places. */
  selectType(type: 'places'): void;
  /** The first page of the saved events. */
  loadHomeEvents(): Promise<void>;
  /** The saved events again from their first page. */
  refreshHomeEvents(): Promise<void>;
  /** The selected saved list again from its first page. */
  refreshVisible(): Promise<void>;
  /** The selected saved list after a failure. */
  retryVisible(): Promise<void>;
  close(): Promise<void>;
}

/** A saved-items holder per lookup; the favorites feature registers it. */
export const favoritesCubitToken = token<HomeSavedItems>('FavoritesCubit');

/** The home feed's section of the places a guest saved on the phone, drawn by favorites. */
export const homeGuestSavedPlacesSectionToken = token<
  ViewSlot<{ readonly store: GuestSavedPlacesPort }>
>('HomeGuestSavedPlacesSection');
