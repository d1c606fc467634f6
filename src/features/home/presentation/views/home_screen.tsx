/*
 * Connects the home state holder to the feed and to the work that runs beside it. The outer
 * component waits for the holder; the body resolves the other services, runs the start hooks and
 * hands the holders to the feed column. The start hook reports the load promise, which becomes
 * `ready` for the marketing prompt around the page. Two effects compare the current state with
 * what a ref remembers, so a render without a relevant change repeats no sync or prefetch. A pull
 * to refresh raises a flag that the position effect reads.
 */
import { useEffect, useRef, useState } from 'react';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { profileCountsWhenRegistered } from '../../../../app/core/notifications/profile_counts';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { useModals, usePromptTurns } from '../../../../app/core/widgets/modal_host';
import { useRegisteredLater } from '../../../../app/di/use_registered_later';
import { useRegistry } from '../../../../app/di/registry_context';
import type { MainTabPageProps } from '../../../../app/routes/main_tab_pages';
import { useAppRouter } from '../../../../app/routes/router_context';
import { onboardingCubitToken } from '../../../../app/ports/onboarding_port';
import { useAdminMessage } from './use_admin_message';
import { orgDirectoryCubitToken } from '../../../../app/ports/home_orgs_port';
import {
  marketingConsentPromptCubitToken,
  marketingConsentSheetToken,
} from '../../../../app/ports/marketing_consent_port';
import { MarketingConsentPromptHost } from './marketing_consent_prompt_host';
import type { HomeCubit } from '../cubit/home_cubit';
import { homeOpenNowNearbyCubitToken } from '../cubit/home_open_now_nearby_cubit';
import { HomeFeedColumn } from './home_feed_column';
import { pullToRefreshHome } from './home_pull_to_refresh';
import styles from './home_screen.module.css';
import { useHomeCubit } from '../../../../app/use_home_cubit';
import {
  homeImagePrefetcher,
  syncOpenNowNearby,
  useHomeScreenAfterStart,
  useHomeSavedItems,
  useHomeScreenStart,
} from './use_home_screen_start';
import { HomeAppBar } from '../../../../app/core/widgets/app_bar/home_app_bar';

/** The Home tab: the feed of the root's home state holder, kept alive while other tabs show. */
export default function HomeScreen(props: Partial<MainTabPageProps['HomeScreen']>) {
  // The holder can be null, and hooks can't be called conditionally, so the hooks that need it
  // live in a separate body component that mounts once it exists.
  const cubit = useHomeCubit();
  return cubit === null ? null : <HomeScreenBody cubit={cubit} isSelected={props.isSelected} />;
}

function HomeScreenBody({
  cubit,
  isSelected,
}: {
  readonly cubit: HomeCubit;
  readonly isSelected: MainTabPageProps['HomeScreen']['isSelected'] | undefined;
}) {
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const turns = usePromptTurns();
  // The state initializer runs on mount, so these lookups aren't repeated on later renders.
  // `accountGeneration` therefore stays the generation of the session in which the screen was
  // mounted, even if the snapshot moves on.
  const [parts] = useState(() => ({
    preferences: registry.resolve(appPreferencesToken),
    accountGeneration: registry.resolve(appPreferencesToken).sessionSnapshot.generation,
    onboarding: registry.isRegistered(onboardingCubitToken)
      ? registry.resolve(onboardingCubitToken)
      : null,
    prefetcher: homeImagePrefetcher(registry),
  }));
  const { prefetcher } = parts;
  // The hook has to run on every render, so the registration check chooses its argument instead of
  // guarding the call.
  const nearby = useCubit(
    registry.isRegistered(homeOpenNowNearbyCubitToken) ? homeOpenNowNearbyCubitToken : null,
  );
  const saved = useHomeSavedItems(registry);
  // The organizations register after the home's first section on a later run.
  const orgs = useCubit(orgDirectoryCubitToken, { registeredLater: true });
  // The profile's holders register after the home's first section on a later run.
  const marketing = useRegisteredLater(marketingConsentPromptCubitToken);
  const marketingSheet = useRegisteredLater(marketingConsentSheetToken);
  // Stays null until the start hook hands over its promise. The prompt host does no check while
  // `ready` is null.
  const [homeLoaded, setHomeLoaded] = useState<Promise<void> | null>(null);
  useHomeScreenStart({ cubit, nearby, registry, onHomeLoad: setHomeLoaded });
  useAdminMessage(parts.onboarding, parts.preferences, modals, turns);
  useHomeScreenAfterStart({ cubit, prefetcher, registry, router });

  // A ref and not state: flipping it needs no render, and the position effect reads the value of
  // that moment.
  const refreshing = useRef(false);
  const state = useCubitState(cubit);
  const { userLatitude, userLongitude } = state;
  // The start synced the position it found; later moves sync again, unless a pull runs.
  const synced = useRef({ userLatitude, userLongitude });
  // The first run finds the coordinates the ref was created with and returns. If the latitude then
  // goes from 33.51 to 33.52, the pair differs, is stored and is synced. It is stored during a
  // pull too, so the end of the pull doesn't trigger a second sync for the same position.
  useEffect(() => {
    const last = synced.current;
    if (last.userLatitude === userLatitude && last.userLongitude === userLongitude) return;
    synced.current = { userLatitude, userLongitude };
    if (!refreshing.current) void syncOpenNowNearby(nearby, cubit.state);
  }, [nearby, cubit, userLatitude, userLongitude]);

  // A new city, best-in-city section or banner list warms its pictures; the first frame did the rest.
  const { currentCity, bestInCityPlaces, homeBanners } = state;
  // The city is compared by id and the two lists by reference, so a new city object with the same
  // id warms nothing, while a new array does, even with equal content.
  const prefetched = useRef({ cityId: currentCity?.id ?? null, bestInCityPlaces, homeBanners });
  useEffect(() => {
    const last = prefetched.current;
    const cityId = currentCity?.id ?? null;
    if (
      last.cityId === cityId &&
      last.bestInCityPlaces === bestInCityPlaces &&
      last.homeBanners === homeBanners
    )
      return;
    // Recorded before the call, so the next run compares against the state just handed over.
    prefetched.current = { cityId, bestInCityPlaces, homeBanners };
    prefetcher?.prefetch(window.devicePixelRatio, cubit.state);
  }, [prefetcher, cubit, currentCity, bestInCityPlaces, homeBanners]);

  // The counts are looked up at the time of each pull, while the preferences and the account
  // generation are the ones taken on mount.
  const onRefresh = () =>
    pullToRefreshHome({
      cubit,
      nearby,
      saved,
      orgs,
      counts: profileCountsWhenRegistered(registry),
      preferences: parts.preferences,
      accountGeneration: parts.accountGeneration,
      // Writes to the ref that the position effect checks, so a position found by the pull itself
      // isn't synced a second time beside it.
      setRefreshing: (value) => {
        refreshing.current = value;
      },
    });

  return (
    <MarketingConsentPromptHost
      cubit={marketing}
      sheet={marketingSheet}
      ready={homeLoaded}
      isSelected={isSelected}
    >
      <main className={styles.screen} data-testid="home-screen">
        <HomeAppBar isHome />
        <HomeFeedColumn
          cubit={cubit}
          nearby={nearby}
          saved={saved}
          orgs={orgs}
          preferences={parts.preferences}
          accountGeneration={parts.accountGeneration}
          onRefresh={onRefresh}
        />
      </main>
    </MarketingConsentPromptHost>
  );
}
