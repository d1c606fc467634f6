import { useCallback, useSyncExternalStore } from 'react';
import type { AppPreferences } from '../../app_prefs';

/**
 * The session generation, re-rendering the view at each change: a sign-in or sign-out here or in
 * another open tab.
 */
export function useSessionGeneration(prefs: AppPreferences): number {
  const subscribe = useCallback(
    (onChange: () => void) => prefs.sessionChanges.listen(() => onChange()),
    [prefs],
  );
  return useSyncExternalStore(subscribe, () => prefs.sessionSnapshot.generation);
}
