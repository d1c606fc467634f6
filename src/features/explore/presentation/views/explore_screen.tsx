/*
 * Wires the explore hub to the journey planner and the router. The hub cubit is created through
 * useCubit and the planner is looked up among the root holders; providers hand both down to the
 * view. An effect loads both on first mount and again after a language change. The view's
 * callbacks lead to route pushes: planner questions go through openJourney, while a recent
 * activity is either replayed in the planner or opened directly once its location scope is
 * resolved.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit } from '../../../../app/core/state/use_cubit';
import { recentItemsStoreToken } from '../../../../app/core/recent/recent_items_store_token';
import { languageCodeOf } from '../../../../app/core/utils/locale_language';
import { useRootHolder } from '../../../../app/root_holders_context';
import type { MainTabPageProps } from '../../../../app/routes/main_tab_pages';
import type { ExploreJourneyOutcome } from '../../../../app/routes/route_argument_types';
import { ExplorePicksRoute, ExploreResultRoute } from '../../../../app/routes/route_objects';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { showLocationPermissionDialog } from '../../../../app/location_manager/location_permission_dialog';
import type { ExploreRecentActivity } from '../../domain/recent/explore_recent_activity';
import { recentActivityRoute } from '../../domain/recent/recent_activity_routes';
import { exploreHubCubitToken } from '../cubit/explore_hub_cubit';
import { explorePickCubitToken } from '../cubit/explore_pick_cubit';
import type { ExploreJourneyMode } from '../cubit/explore_pick_enums';
import { ExploreHubProvider } from './explore_hub_provider';
import { recentScopePlan } from './explore_hub_rules';
import { ExploreHubView } from './explore_hub_view';
import { ExploreJourneyRoute } from './explore_journey_route';
import { ExplorePickProvider } from './explore_pick_provider';

type ExploreScreenProps = MainTabPageProps['ExploreScreen'];

/**
 * The explore tab: the hub in one location scope, with the app's journey planner. The tab page
 * stays mounted, so the hub, its data and its scroll position survive tab switches; the hub
 * holder is this screen's and closes with it, the planner is the app's.
 */
export default function ExploreScreen({
  onGoHome,
  onShowOffers,
  onShowEvents,
}: ExploreScreenProps) {
  const { i18n } = useTranslation();
  const context = useScreenContext();
  const { registry, router } = context;
  const planner = useRootHolder(explorePickCubitToken);
  const hub = useCubit(exploreHubCubitToken, {
    prepare: () => {
      // The recent items store is optional here: without a registration the refresh is skipped.
      if (registry.isRegistered(recentItemsStoreToken))
        registry.resolve(recentItemsStoreToken).refresh();
    },
  });

  const language = languageCodeOf(i18n.language);
  // Holds the language last loaded, with null meaning that nothing was loaded yet. As a ref it can
  // be written inside the effect without causing another render.
  const seenLanguage = useRef<string | null>(null);
  useEffect(() => {
    if (seenLanguage.current === language) return;
    const previous = seenLanguage.current;
    // Stored before the loads start, so a rerun for the same language returns above instead of
    // loading twice.
    seenLanguage.current = language;
    if (previous === null) {
      void hub.initialize();
      void planner.initialize(false, language);
    } else {
      // Going from "en" to "ar" lands here, because the previous value is no longer null. The
      // planner gets the same call in both branches, told apart by its first argument.
      void hub.refreshForLanguageChange();
      void planner.initialize(true, language);
    }
  }, [hub, planner, language]);

  const openJourney = useCallback(
    async (
      mode: ExploreJourneyMode,
      scope: SearchLocationContext,
      recent?: ExploreRecentActivity,
    ): Promise<void> => {
      // The flow starts on a renewed scope and takes over the recent activity before the route is
      // pushed, so the question page opens on a prepared planner.
      planner.startFlow(scope.renew(), mode);
      if (recent !== undefined) planner.applyRecentActivity(recent);
      const onOutcome = async (outcome: ExploreJourneyOutcome) => {
        hub.loadRecentActivity();
        await router.push(
          mode === 'pickForMe'
            ? new ExplorePicksRoute({ outcome })
            : new ExploreResultRoute({ outcome }),
        );
      };
      // This await lasts until the push settles. The screen may be gone by then and its hub
      // closed, hence the check before the last reload.
      await router.push(new ExploreJourneyRoute({ mode, planner, onOutcome }));
      // The planner keeps the question without waiting, so it may land after the outcome came.
      if (!hub.isClosed) hub.loadRecentActivity();
    },
    [hub, planner, router],
  );

  const resolveRecentScope = useCallback(
    async (
      activity: ExploreRecentActivity,
      scope: SearchLocationContext,
    ): Promise<SearchLocationContext | null> => {
      const plan = recentScopePlan(activity, scope);
      if (plan.kind === 'ready') return plan.context;
      const granted = await showLocationPermissionDialog(context, { isRefreshFlow: true });
      // A refusal and an unmount during the dialog both give null, which openRecent takes as "do
      // not navigate".
      if (!granted || !context.isMounted()) return null;
      return hub.resolveNearMeContext();
    },
    [context, hub],
  );

  const openRecent = useCallback(
    async (activity: ExploreRecentActivity, scope: SearchLocationContext): Promise<void> => {
      // These two types are answered by the planner, so they skip the scope resolution and the
      // permission dialog below.
      if (activity.actionType === 'pickForMe' || activity.actionType === 'planOuting') {
        await openJourney(activity.actionType, scope, activity);
        return;
      }
      // A failed lookup becomes null and ends like a refused permission: the user stays on the
      // hub.
      const resolved = await resolveRecentScope(activity, scope).catch(() => null);
      if (!context.isMounted() || resolved === null) return;
      const route = recentActivityRoute(activity, resolved);
      if (route === null) return;
      // Recorded only once a route exists. The write is not awaited and its rejection is
      // swallowed, so it can neither delay nor stop the navigation.
      void hub.recordRecentActivity(activity.reopened(new Date())).catch(() => undefined);
      await router.push(route);
    },
    [context, hub, openJourney, resolveRecentScope, router],
  );

  // The key contains the language, so a change remounts the view and drops its local state, while
  // both holders carry on. The same string is passed again as viewKey because React does not hand
  // key to the component as a prop.
  return (
    <ExploreHubProvider cubit={hub}>
      <ExplorePickProvider cubit={planner}>
        <ExploreHubView
          key={`explore-hub-${language}`}
          viewKey={`explore-hub-${language}`}
          onLogoTap={onGoHome}
          onOpenOffers={onShowOffers}
          onOpenEvents={onShowEvents}
          onPickForMe={(scope) => void openJourney('pickForMe', scope)}
          onPlanOuting={(scope) => void openJourney('planOuting', scope)}
          onOpenRecent={(activity, scope) => void openRecent(activity, scope)}
        />
      </ExplorePickProvider>
    </ExploreHubProvider>
  );
}
