import { token } from '../../../../app/di/token';

/** A place a guest saved on this phone. */
export interface GuestSavedPlace {
  readonly id: string;
  readonly name: string | null;
  readonly image: string | null;
  readonly address: string | null;
  readonly cityName: string | null;
}

/** The guest's saved places, newest first; the favorites feature registers it. */
export interface GuestSavedPlacesStore {
  places(): readonly GuestSavedPlace[];
  /** Whether any entry has the place id. */
  contains(placeId: string): boolean;
  /** Removes the entries of the place that no account owns yet, and saves the list. */
  remove(placeId: string): Promise<void>;
  /** Tells the listener after every change of the list. */
  subscribe(listener: () => void): () => void;
}

export const guestSavedPlacesStoreToken = token<GuestSavedPlacesStore>('GuestSavedPlacesStore');
