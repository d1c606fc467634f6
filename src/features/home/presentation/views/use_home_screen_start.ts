import { useEffect, useState } from 'react';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { useCubit } from '../../../../app/core/state/use_cubit';
import { profileCountsWhenRegistered } from '../../../../app/core/notifications/profile_counts';
import { systemClock } from '../../../../app/core/time/clock';
import { optimizedImageCacheToken } from '../../../../app/core/widgets/cached_image/optimized_image_cache';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { qrSaveCoordinatorToken } from '../../../../app/ports/qr_save_coordinator_port';
import type { StackRouter } from '../../../../app/routes/stack_router';
import { appLifecycleToken } from '../../../../platform/lifecycle/app_lifecycle';
import type { HomeCubit } from '../cubit/home_cubit';
import { HomeImagePrefetcher } from '../cubit/home_image_prefetcher';
import type { HomeOpenNowNearbyCubit } from '../cubit/home_open_now_nearby_cubit';
import { HomeRotation } from '../cubit/home_rotation';
import type { HomeState } from '../cubit/home_state';
import {
  favoritesCubitToken,
  type HomeSavedItems,
} from '../../../../app/ports/home_saved_items_port';

/** Loads the open-now-nearby section at the reader's position, or clears it without one. */
export function syncOpenNowNearby(
  nearby: HomeOpenNowNearbyCubit | null,
  state: HomeState,
  { force = false }: { readonly force?: boolean } = {},
): Promise<void> {
  if (nearby === null) return Promise.resolve();
  const { userLatitude: latitude, userLongitude: longitude } = state;
  if (latitude !== null && longitude !== null) return nearby.load({ force, latitude, longitude });
  nearby.clear();
  return Promise.resolve();
}

/**
 * The saved-items holder of a signed-in reader, once the favorites feature is registered (on a
 * later run that is after the home's first section): it shows the saved places and loads the saved
 * events, and closes with the screen. None for a guest.
 */
export function useHomeSavedItems(registry: DependencyRegistry): HomeSavedItems | null {
  const [guest] = useState(() => isGuest(registry));
  const holder = useCubit(favoritesCubitToken, {
    registeredLater: true,
    prepare: (made) => {
      if (guest) return;
      made.selectType('places');
      void made.loadHomeEvents();
    },
  });
  return guest ? null : holder;
}

/**
 * The home screen's start, once per mount, up to the feed's load: the lifecycle rule (back after
 * five minutes or more away re-rotates the feed), the feed's load and the open-now-nearby sync.
 * Collaborators that are not registered are skipped.
 */
export function useHomeScreenStart({
  cubit,
  nearby,
  registry,
  onHomeLoad,
}: {
  readonly cubit: HomeCubit;
  readonly nearby: HomeOpenNowNearbyCubit | null;
  readonly registry: DependencyRegistry;
  /** Given the feed's first load as it starts. */
  readonly onHomeLoad?: (loading: Promise<void>) => void;
}): void {
  useEffect(() => {
    let mounted = true;
    let pausedAt: Date | null = null;
    const stopLifecycle = registry.isRegistered(appLifecycleToken)
      ? registry.resolve(appLifecycleToken).onChange((state) => {
          if (state === 'paused') pausedAt ??= systemClock.now();
          else if (state === 'resumed') {
            const reopened = HomeRotation.isReopen(pausedAt, systemClock.now());
            pausedAt = null;
            if (reopened && mounted) void cubit.rotateOnAppOpen();
          }
        })
      : () => undefined;
    const loading = cubit.initHome();
    onHomeLoad?.(loading);
    void syncOpenNowNearby(nearby, cubit.state);
    return () => {
      mounted = false;
      stopLifecycle();
    };
  }, [cubit, nearby, registry, onHomeLoad]);
}

/**
 * The rest of the start, after the admin message is asked for: the profile counts of a signed-in
 * reader and, after the first frame, the picture prefetch and the QR saves.
 */
export function useHomeScreenAfterStart({
  cubit,
  prefetcher,
  registry,
  router,
}: {
  readonly cubit: HomeCubit;
  readonly prefetcher: HomeImagePrefetcher | null;
  readonly registry: DependencyRegistry;
  readonly router: StackRouter;
}): void {
  useEffect(() => {
    let mounted = true;
    if (!isGuest(registry)) void profileCountsWhenRegistered(registry).getCounts({ force: false });
    const frame = requestAnimationFrame(() => {
      prefetcher?.prefetch(window.devicePixelRatio, cubit.state);
      // On a later run the coordinator registers after the feed's first section.
      const attach = () => {
        if (mounted && registry.isRegistered(qrSaveCoordinatorToken))
          registry.resolve(qrSaveCoordinatorToken).attach(router);
      };
      if (registry.isRegistered(qrSaveCoordinatorToken)) attach();
      else registry.deferredRegistered.then(attach, () => undefined);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [cubit, prefetcher, registry, router]);
}

/** Warms pictures in the shared picture cache, when it is registered. */
export function homeImagePrefetcher(registry: DependencyRegistry): HomeImagePrefetcher | null {
  if (!registry.isRegistered(optimizedImageCacheToken)) return null;
  const pictures = registry.resolve(optimizedImageCacheToken);
  return new HomeImagePrefetcher({ precache: async (url) => void (await pictures.file(url)) });
}

export function isGuest(registry: DependencyRegistry): boolean {
  return registry.resolve(appPreferencesToken).getBool('guest');
}
