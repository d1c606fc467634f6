import { useSyncExternalStore } from 'react';
import type { AppPreferences } from '../../../../../../app/app_prefs';
import type {
  FavoritesState,
  HomeSavedItems,
} from '../../../../../../app/ports/home_saved_items_port';

/** The saved lists as they change. */
export function useSavedItemsState(holder: HomeSavedItems): FavoritesState {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** The saved rails show only to the signed-in reader they were built for. */
export function savedRailsShown(preferences: AppPreferences, accountGeneration: number): boolean {
  return (
    !preferences.getBool('guest') && preferences.sessionSnapshot.generation === accountGeneration
  );
}
