import {
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { usePromptTurnsIfAny } from '../../../../app/core/widgets/modal_host';
import type { RefreshCubit } from '../../../../app/core/refresh_cubit/refresh_cubit';
import { presenceSocketServiceToken } from '../../../../app/core/services/presence_service_tokens';
import type { MonotonicClock } from '../../../../app/core/time/clock';
import type { CurrentDemoAccount } from '../../../../app/core/widgets/demo_account_banner';
import { PendingPage } from '../../../../app/core/widgets/pending_page';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type {
  MainTabPageName,
  MainTabPageProps,
  MainTabPages,
} from '../../../../app/routes/main_tab_pages';
import type { NavigationControllerRouteArgs } from '../../../../app/routes/route_objects';
import { RoutePlaceholder } from '../../../../app/routes/route_placeholder';
import type { RouteScreen } from '../../../../app/routes/route_screens';
import type { ToastController } from '../../../../platform/toast/toast_controller';
import { useBackTwiceToLeave } from '../navigation/back_twice_to_leave';
import type { MainTabsHomeRequest } from '../../../../app/core/navigation/main_tabs_home_request';
import { MainTabsSelection } from '../navigation/main_tabs_selection';
import { AdaptiveNavigationScaffold } from './widgets/adaptive_navigation_scaffold';

const NEARBY_MAP_TAB = 2;
const RATE_VISIT_DELAY_MS = 3000;

export interface NavigationControllerCollaborators {
  /** Where the help button looks, and the presence service is found when registered. */
  readonly registry: DependencyRegistry;
  readonly refresh: RefreshCubit;
  readonly tabRequests: MainTabsHomeRequest;
  readonly tabPages: MainTabPages;
  readonly toasts: ToastController;
  readonly demoAccounts: CurrentDemoAccount;
  readonly clock: MonotonicClock;
}

/**
 * The main tabs: Home, Explore, the nearby map, Offers and Events under one bottom bar. Other
 * screens ask for a tab through the tab requests; a back press shows a notice, and a second one
 * within two seconds leaves the app.
 */
export function NavigationControllerScreen({
  initialIndex,
  registry,
  refresh,
  tabRequests,
  tabPages,
  toasts,
  demoAccounts,
  clock,
}: NavigationControllerCollaborators & { readonly initialIndex: number }) {
  const { t } = useTranslation();
  const [selection] = useState(() => new MainTabsSelection(initialIndex, refresh));
  const [pages] = useState(() => tabPageViews(tabPages, selection, registry));
  const current = useSyncExternalStore(
    (onChange) => selection.current.subscribe(onChange),
    () => selection.current.value,
  );

  // Another tab is another screen: a prompt that waits for one may come now.
  const turns = usePromptTurnsIfAny();
  useEffect(() => selection.current.subscribe(() => turns?.screenChanged()), [selection, turns]);

  useEffect(() => {
    const onRequest = () => selection.show(tabRequests.requestedIndex);
    tabRequests.addListener(onRequest);
    return () => {
      tabRequests.removeListener(onRequest);
      selection.unmount();
    };
  }, [selection, tabRequests]);

  useEffect(
    () =>
      afterFeaturesIn(registry, () => {
        if (registry.isRegistered(presenceSocketServiceToken))
          void registry.resolve(presenceSocketServiceToken).startIfEligible();
      }),
    [registry],
  );

  useBackTwiceToLeave({
    clock,
    onFirstPress: () => void showToast(t('pressBackAgainToExit'), { toasts }),
  });

  return (
    <AdaptiveNavigationScaffold
      pages={pages}
      currentIndex={current}
      onTabTap={selection.show}
      // At the start: bottom left in English, mirrored to the bottom right in Arabic.
      helpPosition="start"
      showHelp={current !== NEARBY_MAP_TAB}
      registry={registry}
      demoAccounts={demoAccounts}
    />
  );
}

/** The screen of `NavigationControllerRoute`, with its collaborators. */
export function bindNavigationControllerScreen(
  collaborators: NavigationControllerCollaborators,
): RouteScreen<NavigationControllerRouteArgs> {
  return function NavigationControllerRouteScreen({ args }) {
    return <NavigationControllerScreen initialIndex={args.initialIndex} {...collaborators} />;
  };
}

/** Runs once the features past the home's first section have registered; returns its cancel. */
function afterFeaturesIn(registry: DependencyRegistry, run: () => void): () => void {
  let cancelled = false;
  registry.deferredRegistered.then(
    () => cancelled || run(),
    () => undefined,
  );
  return () => {
    cancelled = true;
  };
}

type RateVisitPromptHostPage = ComponentType<MainTabPageProps['RateVisitPromptHost']>;

/**
 * The rate-visit prompt's host beside the home feed, so the feed never waits for the host's chunk;
 * it comes once the features past the home's first section are in.
 */
function RateVisitPrompt({
  registry,
  tabPages,
  isSelected,
}: {
  readonly registry: DependencyRegistry;
  readonly tabPages: MainTabPages;
  readonly isSelected: MainTabsSelection['homeVisible'];
}) {
  const [Host, setHost] = useState<RateVisitPromptHostPage | undefined>(undefined);
  useEffect(
    () =>
      // A prompt the user did not ask for: when its code does not come, there is none this time.
      afterFeaturesIn(
        registry,
        () =>
          void tabPages.loadedPage('RateVisitPromptHost')?.then(
            (host) => setHost(() => host),
            () => undefined,
          ),
      ),
    [registry, tabPages],
  );
  return Host ? <Host isSelected={isSelected} delayMs={RATE_VISIT_DELAY_MS} /> : null;
}

/** The five pages in tab order, each its feature's page once its registration is in. */
function tabPageViews(
  tabPages: MainTabPages,
  selection: MainTabsSelection,
  registry: DependencyRegistry,
): readonly ReactNode[] {
  const page = <N extends Exclude<MainTabPageName, 'RateVisitPromptHost'>>(
    name: N,
    props: MainTabPageProps[N],
  ): ReactNode => {
    const Page = tabPages.pageFor(name);
    return Page ? (
      <Suspense fallback={<PendingPage preview={null} withBack={false} />}>
        <Page {...props} />
      </Suspense>
    ) : (
      <RoutePlaceholder routeName={name} withBack={false} />
    );
  };
  const isSelected = selection.homeVisible;
  return [
    <>
      {page('HomeScreen', { isSelected })}
      <RateVisitPrompt registry={registry} tabPages={tabPages} isSelected={isSelected} />
    </>,
    page('ExploreScreen', {
      onGoHome: selection.goHome,
      onShowOffers: () => selection.show(3),
      onShowEvents: () => selection.show(4),
    }),
    page('NearbyMapScreen', { onLogoTap: selection.goHome, isTabRoot: true }),
    page('OffersScreen', { onGoHome: selection.goHome }),
    page('EventsScreen', { onGoHome: selection.goHome }),
  ];
}
