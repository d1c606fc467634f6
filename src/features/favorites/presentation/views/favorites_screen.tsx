/*
 * Puts the favorites page together and starts its loads. An effect asks for the counts and then
 * for the lists of the route's initial type; the cubit's state flows down into the header and
 * content, and their callbacks go back to the cubit. Scrolling the page's own container asks for
 * further pages. For a guest the load effect and pull-to-refresh do nothing, and a sign-in block
 * takes the place of the lists.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { useCubit, useCubitSelector, useCubitState } from '../../../../app/core/state/use_cubit';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { LoginRoute, type FavoritesRouteArgs } from '../../../../app/routes/route_objects';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import { profileCubitToken, type ProfileCubit } from '../../../../app/ports/profile_port';
import type { FavoritesCubit } from '../cubit/favorites_cubit';
import { favoritesListsCubitToken } from '../cubit/favorites_cubit';
import { FavoritesLoginRequiredSliver } from './widgets/favorites_blocks';
import { scrollPositionOf, shouldLoadMore } from './widgets/load_more_check';
import { FavoritesContent } from './widgets/favorites_content';
import { FavoritesHeaderControls } from './widgets/favorites_header_controls';
import { ProfileViewAppBar } from './widgets/profile_view_app_bar';
import styles from './favorites_screen.module.css';

/**
 * What the signed-in reader saved: places, offers and events together or one kind at a time,
 * filtered by a typed text on the device. A guest is shown the way to sign in.
 */
export default function FavoritesScreen({ args }: { readonly args: FavoritesRouteArgs }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  // Read once on mount, so a later change of the preference has no effect until the screen is
  // mounted again.
  const [guest] = useState(() => registry.resolve(appPreferencesToken).getBool('guest'));
  const cubit = useCubit(favoritesListsCubitToken);
  const state = useCubitState(cubit);
  // State instead of a ref: storing the element causes a render, which runs the scroll effect
  // again once the element exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The page's own scrolling asks for the next page of the offers or events grid.
  useEffect(() => {
    // Null on the first render, before the refresh widget has handed over its element.
    if (scroller === null) return;
    const check = () => {
      // The position is measured anew on each scroll event, so it takes in content added since the
      // last one.
      if (shouldLoadMore(scrollPositionOf(scroller, 'vertical'))) void cubit.loadMoreSelected();
    };
    // `passive` tells the browser that the handler will not cancel the scroll, so scrolling need
    // not wait for it. The cleanup must pass the same `check` function, or the listener would stay
    // attached.
    scroller.addEventListener('scroll', check, { passive: true });
    return () => scroller.removeEventListener('scroll', check);
  }, [scroller, cubit]);

  const profile = useCubit(profileCubitToken);
  useEffect(() => {
    if (guest) return;
    // The chips show the saved counts; the profile keeps them fresh and asks only when stale.
    void profile.getCounts({ force: false });
    // `all` goes through `init` and a single kind through `selectType`. A new `initialType` on a
    // mounted screen runs the whole effect again, counts included.
    if (args.initialType === 'all') void cubit.init();
    else void cubit.selectType(args.initialType);
  }, [cubit, profile, guest, args.initialType]);

  return (
    <main className={styles.screen} data-testid="favorites-screen">
      <ProfileViewAppBar
        grid
        showSwitch={false}
        onViewModeChanged={() => undefined}
        title={t('favorites')}
      />
      <div className={styles.body}>
        <CustomRefreshIndcator
          onRefresh={() => (guest ? Promise.resolve() : cubit.refreshVisible())}
          scrollerRef={setScroller}
        >
          <div className={styles.topGap} />
          <HeaderControls cubit={cubit} profile={profile} />
          <div className={styles.controlsGap} />
          {guest ? (
            <FavoritesLoginRequiredSliver onSignIn={() => void router.push(new LoginRoute())} />
          ) : (
            <FavoritesContent
              state={state}
              actions={{
                // Each wrapper drops the cubit's promise, so the content gets plain callbacks and
                // waits for none of them.
                retryVisible: () => void cubit.retryVisible(),
                loadMoreOffers: () => void cubit.loadMoreOffers(),
                loadMoreEvents: () => void cubit.loadMoreEvents(),
              }}
            />
          )}
          <div className={styles.bottomGap} />
        </CustomRefreshIndcator>
      </div>
      {registry.isRegistered(mainTabsHomeRequestToken) && (
        <PublicNestedBottomNavigation
          currentIndex={null}
          tabRequests={registry.resolve(mainTabsHomeRequestToken)}
        />
      )}
    </main>
  );
}

/**
 * Rendered for guests too, above the sign-in block. It reads the counts itself, so the screen
 * needs no selector on the profile for them.
 */
function HeaderControls({
  cubit,
  profile,
}: {
  readonly cubit: FavoritesCubit;
  readonly profile: ProfileCubit;
}) {
  const { selectedType, searchQuery } = useCubitState(cubit);
  // The chips follow the counts alone, not every change of the profile.
  const counts = useCubitSelector(profile, (state) => state.getCounts);
  // The search text makes a full circle: typing calls `setSearchQuery`, and the field's value
  // comes back from the cubit's state. No request is made here for a search, as the filtering
  // happens when the state's display sections are read.
  return (
    <FavoritesHeaderControls
      counts={counts}
      selectedType={selectedType}
      searchQuery={searchQuery}
      onSearchChanged={(text) => cubit.setSearchQuery(text)}
      onTypeSelected={(type) => void cubit.selectType(type)}
    />
  );
}
