import { createElement, Suspense, useEffect, useState, type ComponentProps } from 'react';
import type { AppPreferences } from '../../../../app/app_prefs';
import { useCubitSelector } from '../../../../app/core/state/use_cubit';
import { afterPaint } from '../../../../app/core/utils/after_paint';
import { buildSpace } from '../../../../app/core/utils/build_space';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { LoadFailureBoundary } from '../../../../app/core/widgets/load_failure_boundary';
import { RetryableComponent } from '../../../../app/core/widgets/retryable_component';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { useRegistry } from '../../../../app/di/registry_context';
import { useRegisteredLater } from '../../../../app/di/use_registered_later';
import { homeUpdateBannerToken } from '../../../../app/ports/update_prompt_slots';
import { heldProfileCountsToken } from '../../../../app/core/notifications/profile_counts';
import { FavoritesRoute } from '../../../../app/routes/route_objects';
import type { OrgDirectoryCubit } from '../../../../app/ports/home_orgs_port';
import type { HomeCubit } from '../cubit/home_cubit';
import type { HomeOpenNowNearbyCubit } from '../cubit/home_open_now_nearby_cubit';
import { Capped } from './home_feed_capped';
import type HomeFeedBelow from './home_feed_below';
import type { HomeSavedItems } from '../../../../app/ports/home_saved_items_port';
import styles from './home_screen.module.css';
import { LocationSection } from './widgets/sections/location_section';

/**
 * The home feed under the bar: every section in its place, each hiding by its own rules. The
 * sections under the city strip, and the features they read, load once the strip has drawn; when
 * their code does not come, the error view stands in their place under the strip.
 */
export function HomeFeedColumn({
  cubit,
  onRefresh,
  ...sections
}: {
  readonly cubit: HomeCubit;
  readonly nearby: HomeOpenNowNearbyCubit | null;
  readonly saved: HomeSavedItems | null;
  readonly orgs: OrgDirectoryCubit | null;
  readonly preferences: AppPreferences;
  readonly accountGeneration: number;
  readonly onRefresh: () => Promise<void>;
}) {
  const registry = useRegistry();
  const [below] = useState(() => sectionsBelow(registry));
  const belowShown = useStripDrawn(cubit);
  const updateBanner = useRegisteredLater(homeUpdateBannerToken);
  return (
    <div className={styles.column}>
      <CustomRefreshIndcator onRefresh={onRefresh}>
        <div className={styles.feed} data-testid="home-feed">
          <Capped maxWidth={720}>{updateBanner !== null && <updateBanner.View />}</Capped>
          <GlobalErrorBanner cubit={cubit} />
          {buildSpace()}
          <LocationSection />
          {buildSpace()}
          {belowShown && (
            <LoadFailureBoundary load={below.load} back={false}>
              {() => (
                <Suspense fallback={null}>
                  {createElement(below.component, { cubit, ...sections })}
                </Suspense>
              )}
            </LoadFailureBoundary>
          )}
          <div className={styles.bottomSpace} data-testid="home-content-bottom-space" />
        </div>
      </CustomRefreshIndcator>
    </div>
  );
}

/** Turns true in the frame after the city strip has drawn, its skeleton or its cities. */
function useStripDrawn(cubit: HomeCubit): boolean {
  const stripDrawn = useCubitSelector(cubit, (state) => state.citiesState !== RequestState.idle);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!stripDrawn || shown) return;
    return afterPaint(() => setShown(true));
  }, [stripDrawn, shown]);
  return shown;
}

// The registrations its sections read (the guest's saved places, of the feature named by its page,
// and the saved events' count): one
// that failed fails them too, and their retry runs it again. Every other feature comes in beside
// them, its failure shown where it is needed.
const sectionsBelow = (registry: DependencyRegistry) =>
  new RetryableComponent<ComponentProps<typeof HomeFeedBelow>>(async () => {
    void registry.registerDeferred().catch(() => undefined);
    const [chunk] = await Promise.all([
      import('./home_feed_below'),
      registry.registerFor([FavoritesRoute.routeName, heldProfileCountsToken]),
    ]);
    return chunk.default;
  });

/** The feed's failure over everything, with a retry and a dismiss. */
function GlobalErrorBanner({ cubit }: { readonly cubit: HomeCubit }) {
  const globalError = useCubitSelector(cubit, (state) => state.globalError);
  if (globalError === null) return null;
  return (
    <AppErrorBanner
      message={globalError}
      tone="error"
      testId="home-error"
      margin="12px 16px 0"
      onRetry={() => void cubit.initHome({ force: true })}
      onDismiss={() => cubit.clearGlobalError()}
    />
  );
}
