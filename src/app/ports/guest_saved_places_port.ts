import { token } from '../di/token';
import type { GuestSavedPlacesStore } from '../../features/favorites/domain/guest_saved_places_store';
import type { GuestSavedPlace } from '../../features/favorites/domain/entities/guest_saved_place';

/** What the home feed and the place page read of the guest's saved places. */
export interface GuestSavedPlacesPort {
  /** The guest's places, newest first; entries an account claimed are left out. */
  places(): readonly GuestSavedPlace[];
  /** Whether one of the guest's places has the id. */
  contains(placeId: string): boolean;
  /** Removes the guest's entries of the place; claimed ones stay. */
  remove(placeId: string): Promise<void>;
  /** Tells the listener after every change of the list. */
  subscribe(listener: () => void): () => void;
}

/** The favorites feature registers the store. */
export const guestSavedPlacesStoreToken = token<GuestSavedPlacesStore>('GuestSavedPlacesStore');
