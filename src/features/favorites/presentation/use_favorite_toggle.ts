/*
 * Connects a card's save button to the shared holder of favorite actions. One hook reads the
 * item's saved and saving flags from the holder and follows its changes; the other returns a
 * callback that checks access, sends the toggle and reports the outcome in a toast. The callback
 * sets no flags itself: the card sees the change through the holder's notifications.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../app/app_prefs';
import { showToast } from '../../../app/core/functions/toast_message';
import { useModals } from '../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../app/di/registry_context';
import { useAppRouter } from '../../../app/routes/router_context';
import { toastControllerToken } from '../../../platform/toast/toast_controller';
import { favoriteActionCubitToken, type FavoriteActionCubit } from './cubit/favorite_action_cubit';
import type { FavoriteKind } from './cubit/favorite_action_state';
import { ensureFavoritesAccess } from './ensure_favorites_access';

/** The cards whose save goes through the toggle holder. */
export type ToggledFavoriteKind = Exclude<FavoriteKind, 'place'>;

export interface FavoriteSaveState {
  readonly saved: boolean;
  readonly saving: boolean;
}

function savedOf(
  holder: FavoriteActionCubit,
  kind: ToggledFavoriteKind,
  id: string,
  fallback: boolean,
) {
  // `fallback` is passed through to the holder, which decides between it and its own value for the
  // item.
  return kind === 'event' ? holder.eventValue(id, fallback) : holder.offerValue(id, fallback);
}

function savingOf(holder: FavoriteActionCubit, kind: ToggledFavoriteKind, id: string) {
  return kind === 'event' ? holder.isEventLoading(id) : holder.isOfferLoading(id);
}

/** The item's saved flag and toggle in flight; only a change of this item's entry rebuilds. */
export function useFavoriteSaveState(
  kind: ToggledFavoriteKind,
  id: string,
  fallback: boolean,
): FavoriteSaveState {
  const holder = useRegistry().resolve(favoriteActionCubitToken);
  // The snapshot is a string because React compares snapshots with `Object.is`: a new object on
  // each call would count as a change every time. A saved item with no toggle running gives `10`,
  // and one being toggled while unsaved gives `01`.
  const key = useSyncExternalStore(
    (change) => holder.subscribe(change),
    () => `${savedOf(holder, kind, id, fallback) ? 1 : 0}${savingOf(holder, kind, id) ? 1 : 0}`,
  );
  return { saved: key[0] === '1', saving: key[1] === '1' };
}

/** Toggles the save after a guest was asked to sign in; the server's answer shows as a toast. */
export function useToggleFavorite(kind: ToggledFavoriteKind, id: string): () => Promise<void> {
  const registry = useRegistry();
  const modals = useModals();
  const router = useAppRouter();
  const { t } = useTranslation();
  const mounted = useMounted();
  return useCallback(async () => {
    const prefs = registry.resolve(appPreferencesToken);
    // A refused access check ends here, with no request and no toast.
    if (!(await ensureFavoritesAccess({ prefs, modals, router }, t))) return;
    // Resolved only after the check passed, so a refusal leaves the holder untouched.
    const holder = registry.resolve(favoriteActionCubitToken);
    const result = await (kind === 'event' ? holder.toggleEvent(id) : holder.toggleOffer(id));
    const toasts = registry.resolve(toastControllerToken);
    if (!mounted.current || !result.success) {
      if (result.message) void showToast(result.message, { toasts, isError: true });
      return;
    }
    // The wording follows the state the answer reports, not the one shown before the tap; anything
    // other than `true` reads as removed.
    void showToast(t(result.saved === true ? 'addedToFavorites' : 'removedFromFavorites'), {
      toasts,
      isSuccess: true,
    });
  }, [registry, modals, router, t, mounted, kind, id]);
}

/**
 * A ref rather than state, so that the toggle callback reads the value as it is after its awaits,
 * not as it was at the tap, and a change causes no render.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, since React's strict mode runs the cleanup and the effect a second
    // time on the same ref in development; without this line it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
