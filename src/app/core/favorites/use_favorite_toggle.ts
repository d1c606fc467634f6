/*
 * Connects a view to the app-wide holder of saved flags. One hook subscribes to the holder and
 * reads an item's two flags, the other returns the function that runs the toggle; both pick the
 * holder's methods through the same table, by kind. They share nothing directly: a toggle changes
 * the holder, and the reading hook sees it through its subscription.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../app_prefs';
import { showToast } from '../functions/toast_message';
import { useModals } from '../widgets/modal_host';
import { useRegistry } from '../../di/registry_context';
import { useAppRouter } from '../../routes/router_context';
import { toastControllerToken } from '../../../platform/toast/toast_controller';
import { favoriteActionCubitToken, type FavoriteActionCubit } from './favorite_action_cubit';
import type { FavoriteActionResult, FavoriteItemKind } from './favorite_action_state';
import { ensureFavoritesAccess } from './ensure_favorites_access';

export interface FavoriteSaveState {
  readonly saved: boolean;
  readonly saving: boolean;
}

/**
 * Each query takes the holder as an argument, so the table can be a module constant and the hooks
 * resolve the holder themselves.
 */
export interface KindQueries {
  readonly saved: (holder: FavoriteActionCubit, id: string, fallback: boolean) => boolean;
  readonly saving: (holder: FavoriteActionCubit, id: string) => boolean;
  readonly toggle: (holder: FavoriteActionCubit, id: string) => Promise<FavoriteActionResult>;
}

/** The holder's saved flag, toggle in flight and toggle, by the kind of item. */
export const KINDS: Readonly<Record<FavoriteItemKind, KindQueries>> = {
  event: {
    saved: (holder, id, fallback) => holder.eventValue(id, fallback),
    saving: (holder, id) => holder.isEventLoading(id),
    toggle: (holder, id) => holder.toggleEvent(id),
  },
  offer: {
    saved: (holder, id, fallback) => holder.offerValue(id, fallback),
    saving: (holder, id) => holder.isOfferLoading(id),
    toggle: (holder, id) => holder.toggleOffer(id),
  },
  place: {
    saved: (holder, id, fallback) => holder.placeValue(id, fallback),
    saving: (holder, id) => holder.isPlaceLoading(id),
    toggle: (holder, id) => holder.togglePlace(id),
  },
};

/** The item's saved flag and toggle in flight; only a change of this item's entry rebuilds. */
export function useFavoriteSaveState(
  kind: FavoriteItemKind,
  id: string,
  fallback: boolean,
): FavoriteSaveState {
  const holder = useRegistry().resolve(favoriteActionCubitToken);
  // React compares snapshots with `Object.is`, so both flags are packed into a string: saved and
  // not saving is "10". A new object on each read would look like a change every time.
  const key = useSyncExternalStore(
    (change) => holder.subscribe(change),
    () =>
      `${KINDS[kind].saved(holder, id, fallback) ? 1 : 0}${KINDS[kind].saving(holder, id) ? 1 : 0}`,
  );
  return { saved: key[0] === '1', saving: key[1] === '1' };
}

/** Toggles the save after a guest was asked to sign in; the server's answer shows as a toast. */
export function useToggleFavorite(kind: FavoriteItemKind, id: string): () => Promise<void> {
  const registry = useRegistry();
  const modals = useModals();
  const router = useAppRouter();
  const { t } = useTranslation();
  const mounted = useMounted();
  return useCallback(async () => {
    const prefs = registry.resolve(appPreferencesToken);
    // Access is settled before the holder is touched; a refusal ends here with no toggle and no
    // toast from this hook.
    if (!(await ensureFavoritesAccess({ prefs, modals, router }, t))) return;
    const holder = registry.resolve(favoriteActionCubitToken);
    const result = await KINDS[kind].toggle(holder, id);
    const toasts = registry.resolve(toastControllerToken);
    // The view may have gone during the awaits above, so the ref is read now, not when the click
    // came.
    if (!mounted.current || !result.success) {
      if (result.message) void showToast(result.message, { toasts, isError: true });
      return;
    }
    void showToast(t(result.saved === true ? 'addedToFavorites' : 'removedFromFavorites'), {
      toasts,
      isSuccess: true,
    });
  }, [registry, modals, router, t, mounted, kind, id]);
}

/** A ref that turns false once the calling view has gone. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: Strict Mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
