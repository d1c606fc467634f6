import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import type { MainTabPageProps } from '../../../../app/routes/main_tab_pages';
import { useAppRouter } from '../../../../app/routes/router_context';
import { onboardingCubitToken } from '../../../onboarding/presentation/cubit/onboarding_cubit';
import { useAdminMessage } from '../../../onboarding/presentation/use_admin_message';
import { categoryDetailsRepoToken } from '../../domain/repos/category_details_repo';
import type { HomeCubit } from '../cubit/home_cubit';
import { HomeOpenNowNearbyCubit } from '../cubit/home_open_now_nearby_cubit';
import { HomeFeedSections } from './home_feed_sections';
import styles from './home_screen.module.css';
import { useHomeCubit } from './use_home_cubit';
import {
  homeImagePrefetcher,
  syncOpenNowNearby,
  useHomeScreenAfterStart,
  useHomeScreenStart,
} from './use_home_screen_start';

/** The Home tab: the feed of the root's home state holder, kept alive while other tabs show. */
export default function HomeScreen(_props: MainTabPageProps['HomeScreen']) {
  const cubit = useHomeCubit();
  return cubit === null ? null : <HomeScreenBody cubit={cubit} />;
}

function HomeScreenBody({ cubit }: { readonly cubit: HomeCubit }) {
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const [nearby] = useState(() =>
    registry.isRegistered(categoryDetailsRepoToken)
      ? new HomeOpenNowNearbyCubit(registry.resolve(categoryDetailsRepoToken))
      : null,
  );
  const [prefetcher] = useState(() => homeImagePrefetcher(registry));
  const [onboarding] = useState(() =>
    registry.isRegistered(onboardingCubitToken) ? registry.resolve(onboardingCubitToken) : null,
  );
  useEffect(() => () => void nearby?.close(), [nearby]);
  useHomeScreenStart({ cubit, nearby, registry });
  useAdminMessage(onboarding, modals);
  useHomeScreenAfterStart({ cubit, prefetcher, registry, router });

  const state = useCubitState(cubit);
  const { userLatitude, userLongitude } = state;
  // The start synced the position it found; later moves sync again.
  const synced = useRef({ userLatitude, userLongitude });
  useEffect(() => {
    const last = synced.current;
    if (last.userLatitude === userLatitude && last.userLongitude === userLongitude) return;
    synced.current = { userLatitude, userLongitude };
    void syncOpenNowNearby(nearby, cubit.state);
  }, [nearby, cubit, userLatitude, userLongitude]);

  return (
    <main className={styles.screen} data-testid="home-screen">
      <HomeFeedSections cubit={cubit} state={state} nearby={nearby} />
    </main>
  );
}
