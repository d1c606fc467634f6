/*
 * Lays out the explore hub page from two live sources: the hub cubit's state and the store of
 * recently opened items. A change in either renders the page again, and the section list is
 * rebuilt from both, with two sections depending on their content. Opening search is handled here
 * through the router, while the journey tiles and recent choices are passed to the caller's
 * callbacks together with a location context.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { RecentItem } from '../../../../app/core/recent/recent_item';
import { recentItemsStoreToken } from '../../../../app/core/recent/recent_items_store_token';
import { ObservableValue } from '../../../../app/core/state/observable_value';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { FeatureHelpButton } from '../../../../app/core/widgets/feature_help_button';
import { ContributeActionsRow } from '../../../../app/core/widgets/feed/contribute_actions_row';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { useRegistry } from '../../../../app/di/registry_context';
import { DiscoveryRouteContext } from '../../../../app/routes/discovery_route_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { CategoryDetailsRoute } from '../../../../app/routes/route_objects';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { HomeAppBar } from '../../../../app/core/widgets/app_bar/home_app_bar';
import type { ExploreRecentActivity } from '../../domain/recent/explore_recent_activity';
import type { ExploreHubState } from '../cubit/explore_hub_state';
import { ExploreSectionHeader } from '../widgets/explore_section_header';
import {
  ExploreCategoriesSection,
  ExploreDifferentDiscoveriesSection,
  ExploreKorvelSelectsSection,
  ExploreQuickDiscoverySection,
} from './explore_discovery_sections';
import { ExploreHappeningNow } from './explore_happening_now';
import { useExploreHub } from './explore_hub_provider';
import { ExploreJourneyTiles } from './explore_journey_tiles';
import { ExploreRecentActivitySection } from './explore_recent_activity_section';
import { ExploreSearchAndScope } from './explore_scope_button';
import styles from './explore_hub.module.css';

export interface ExploreHubViewProps {
  /** The view key: "explore-hub-" and the language code. */
  readonly viewKey: string;
  readonly onLogoTap: () => void;
  // Handed down by the tab shell; no control of the hub calls them.
  readonly onOpenOffers: () => void;
  readonly onOpenEvents: () => void;
  /**
   * Receives the location scope shown at the time of the tap, as does onPlanOuting, so the caller
   * need not read the hub's state.
   */
  readonly onPickForMe: (context: SearchLocationContext) => void;
  readonly onPlanOuting: (context: SearchLocationContext) => void;
  /**
   * The context is the result of renew() on the current one, not the current object itself.
   */
  readonly onOpenRecent: (activity: ExploreRecentActivity, context: SearchLocationContext) => void;
}

// Stands in when no recent-items store is registered: always empty, never changing.
const noRecentItems = new ObservableValue<readonly RecentItem[]>(Object.freeze([]));

/**
 * The store is optional: resolving is tried only after the registration check, so the hub also
 * works where no store was set up.
 */
function recentItemsOf(registry: DependencyRegistry): ObservableValue<readonly RecentItem[]> {
  return registry.isRegistered(recentItemsStoreToken)
    ? registry.resolve(recentItemsStoreToken).items
    : noRecentItems;
}

function useRecentItems(): readonly RecentItem[] {
  const items = recentItemsOf(useRegistry());
  return useSyncExternalStore(
    (onChange) => items.subscribe(onChange),
    () => items.value,
    () => items.value,
  );
}

/** The explore hub: title, scope, the journey tiles and the discovery sections in their order. */
export function ExploreHubView({
  viewKey,
  onLogoTap,
  onPickForMe,
  onPlanOuting,
  onOpenRecent,
}: ExploreHubViewProps) {
  const { t } = useTranslation();
  const hub = useExploreHub();
  const router = useAppRouter();
  const state = useCubitState(hub);
  const recentItems = useRecentItems();
  // Reads hub.state when tapped instead of the rendered state, so the search starts from the scope
  // the cubit holds at that moment. The result of the push is not awaited.
  const openSearch = () =>
    void router.push(
      new CategoryDetailsRoute({
        discoveryContext: new DiscoveryRouteContext(hub.state.locationContext),
      }),
    );
  return (
    <main className={styles.page} data-testid={viewKey}>
      <HomeAppBar isHome={false} onLogoTap={onLogoTap} onSearchTap={openSearch} />
      <div className={styles.scroll} data-testid="explore_hub_scroll">
        <div className={styles.column}>
          <div className={styles.titleRow}>
            <h1 className={styles.title}>{t('exploreSyriaYourWay')}</h1>
            <FeatureHelpButton topic="explore" />
          </div>
          <p className={styles.subtitle}>{t('exploreHubSubtitle')}</p>
          <ExploreSearchAndScope state={state} />
          <div>
            {hubSections(state, recentItems, {
              onPickForMe,
              onPlanOuting,
              onOpenRecent,
              t,
            })}
          </div>
        </div>
      </div>
    </main>
  );
}

/** The hub's sections in their order; happening now and recent activity only when they have something. */
function hubSections(
  state: ExploreHubState,
  recentItems: readonly RecentItem[],
  {
    onPickForMe,
    onPlanOuting,
    onOpenRecent,
    t,
  }: Pick<ExploreHubViewProps, 'onPickForMe' | 'onPlanOuting' | 'onOpenRecent'> & {
    readonly t: (key: string) => string;
  },
): ReactNode[] {
  // The keys let React match sections across renders. When happening now or recent activity comes
  // or goes, the sections after it shift in the array but keep their component state.
  const sections: ReactNode[] = [
    <section key="journey" className={styles.section} data-testid="explore-journey-block">
      <ExploreSectionHeader title={t('letKorvelChoose')} subtitle={t('letKorvelChooseSubtitle')} />
      <div className={styles.gap10} />
      <ExploreJourneyTiles
        onPickForMe={() => onPickForMe(state.locationContext)}
        onPlanOuting={() => onPlanOuting(state.locationContext)}
      />
    </section>,
    <section key="quick" className={styles.section} data-testid="explore-quick-discovery">
      <ExploreSectionHeader title={t('quickDiscovery')} subtitle={t('quickDiscoverySubtitle')} />
      <div className={styles.gap10} />
      <ExploreQuickDiscoverySection state={state} />
    </section>,
    <ExploreCategoriesSection key="categories" state={state} />,
    <ExploreKorvelSelectsSection key="selects" state={state} />,
    <ExploreDifferentDiscoveriesSection key="different" state={state} />,
  ];
  // The test is for a known empty result, not for present content, so the section stays in place
  // until the state reports that events and offers came back empty.
  if (!state.hasEmptyHappeningSuccess)
    sections.push(<ExploreHappeningNow key="happening" state={state} />);
  // Either source is enough: opened items show the section without any choice, and choices show it
  // without a store. With both empty it is left out, header included.
  if (state.recentActivity.length > 0 || recentItems.length > 0)
    sections.push(
      <ExploreRecentActivitySection
        key="recent"
        state={state}
        items={recentItems}
        onOpen={(activity) => onOpenRecent(activity, state.locationContext.renew())}
      />,
    );
  // Added after the optional sections, so contributing stays last whichever of them are shown.
  sections.push(
    <div key="contribute" className={styles.section} data-testid="explore-contribute">
      <ContributeActionsRow suggestion="place" keyPrefix="explore" padding="0" />
    </div>,
  );
  return sections;
}
