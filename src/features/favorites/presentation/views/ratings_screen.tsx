/*
 * Renders the rated places held by the profile cubit. Mounting starts a load, and the cubit's
 * request state then decides between a skeleton, an error with a retry, an empty text and the
 * places themselves. The choice of list or grid lives in this component's own state and is handed
 * down, so it is lost when the screen unmounts. Each place is given a callback that opens the map,
 * or null when a coordinate is missing.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken, UserInfoPrefs } from '../../../../app/app_prefs';
import { LocationMapNavigationHelper } from '../../../../app/core/helper/location_map_navigation_helper';
import { RequestState } from '../../../../app/core/utils/request_state';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { useElementWidth } from '../../../../app/core/widgets/detail/use_element_width';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { ResponsiveSliverMaxWidth } from '../../../../app/core/widgets/responsive_max_width';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import { profileCubitToken } from '../../../../app/ports/profile_port';
import { hasCoordinates } from './widgets/favorites_item';
import { ratingsGridColumns } from './widgets/ratings_grid_columns';
import { ratedPlaceAddress, RatingsItme } from './widgets/ratings_item';
import { PlaceRowSkeleton } from './widgets/place_row';
import { ProfileViewAppBar } from './widgets/profile_view_app_bar';
import styles from './ratings_screen.module.css';

/**
 * The places the signed-in user rated, as a list or a grid, from the profile's holder. It loads
 * them on every visit; the list/grid switch acts only once they have come.
 */
export default function RatingsScreen() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const profile = useCubit(profileCubitToken);
  const state = useCubitState(profile);
  const [grid, setGrid] = useState(false);
  // The initialiser runs once per mount, so a name changed in the preferences while the screen is
  // open is not picked up. Without stored user info the name is null.
  const [userName] = useState(
    () => UserInfoPrefs.getUserInfo(registry.resolve(appPreferencesToken))?.name ?? null,
  );
  // The effect runs after the first render, so until the load reports back the screen draws
  // whatever state the cubit already holds. The promise is dropped because the result arrives
  // through that state.
  useEffect(() => {
    void profile.getRated();
  }, [profile]);

  // Error and success are tested by name below; any other value, including one from before the
  // load has begun, shows the skeleton.
  const status = state.getRatedState;
  return (
    <main className={styles.screen} data-testid="ratings-screen">
      <ProfileViewAppBar
        grid={grid}
        showSwitch
        onViewModeChanged={(value) => {
          // Reads the cubit's state at the moment of the tap, not the status captured by the last
          // render. A switch made during loading or after an error is dropped, not remembered for
          // later.
          if (profile.state.getRatedState === RequestState.success) setGrid(value);
        }}
        title={t('reatings')}
      />
      <div className={styles.body}>
        <div className={styles.topGap} />
        {status === RequestState.error ? (
          <div className={styles.fill}>
            <ErrorView message={state.getRatedError} onRetry={() => void profile.getRated()} />
          </div>
        ) : status === RequestState.success ? (
          state.getRated.length === 0 ? (
            <p className={`${styles.fill} ${styles.noItems}`}>{t('noItems')}</p>
          ) : (
            <RatedPlaces places={state.getRated} userName={userName} grid={grid} />
          )
        ) : (
          <RatingsSkeleton />
        )}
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

function RatedPlaces({
  places,
  userName,
  grid,
}: {
  readonly places: readonly CategoryDetailsModel[];
  readonly userName: string | null;
  readonly grid: boolean;
}) {
  const registry = useRegistry();
  const router = useAppRouter();
  const { ref, width } = useElementWidth<HTMLDivElement>(window.innerWidth);
  // Called for each place during render, it returns the tap handler or null, and null tells the
  // item that there is no map to open. Only null counts as missing: latitude 0 with longitude 0
  // still yields a handler.
  const onLocation = (place: CategoryDetailsModel) => {
    const { latitude, longitude } = place.location;
    if (!hasCoordinates(latitude, longitude)) return null;
    // The toast controller is resolved on the tap, not while rendering. A place without a name
    // opens the map with an empty title.
    return () =>
      void LocationMapNavigationHelper.open(
        { router, toasts: registry.resolve(toastControllerToken) },
        {
          title: place.name ?? '',
          id: place.id,
          latitude,
          longitude,
          address: ratedPlaceAddress(place),
          image: place.image,
          sourceType: 'place',
        },
      );
  };
  // Keys come from the place id and both layouts use the same wrapper element, so switching
  // changes classes and leaves the cards in place.
  const items = places.map((place) => (
    <div key={place.id} className={grid ? styles.tile : undefined}>
      <RatingsItme place={place} userName={userName} onLocation={onLocation(place)} />
    </div>
  ));
  // The column count follows the measured width less 32: at a width of 1000, ratingsGridColumns
  // receives 968, and an answer of 3 gives "repeat(3, 1fr)". The list sets no inline columns and
  // has the narrower limit, 840 against 1080.
  return (
    <ResponsiveSliverMaxWidth maxWidth={grid ? 1080 : 840}>
      <div
        ref={ref}
        className={grid ? styles.grid : styles.list}
        style={
          grid
            ? { gridTemplateColumns: `repeat(${ratingsGridColumns(width - 32)}, 1fr)` }
            : undefined
        }
        data-testid={grid ? 'ratings-grid' : 'ratings-list'}
      >
        {items}
      </div>
    </ResponsiveSliverMaxWidth>
  );
}

/**
 * Uses the list's class and its 840 limit, which fits the screen's starting mode, since grid
 * begins as false.
 */
function RatingsSkeleton() {
  return (
    <ResponsiveSliverMaxWidth maxWidth={840}>
      <div className={styles.list} data-testid="ratings-loading" aria-busy="true">
        {[0, 1, 2, 3, 4, 5].map((index) => (
          <PlaceRowSkeleton key={index} lines={[120, 180, 150]} />
        ))}
      </div>
    </ResponsiveSliverMaxWidth>
  );
}
