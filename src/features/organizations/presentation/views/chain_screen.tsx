/*
 * Draws the organization page from the state of one cubit. ChainScreen obtains the cubit, starts
 * its load and hands it down by context; ChainView chooses between loading, not found, error and
 * the page; ChainBody lays out the header, the tab bar and the content of the visible tab. State
 * flows down as props, while taps go back as calls on the cubit. Scrolling and state changes both
 * lead to the same check, which asks the cubit for the next page of the shown list once the end is
 * near.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { useTextScale } from '../../../../app/core/widgets/feed/use_text_scale';
import { iconGlyph } from '../../../../app/core/widgets/icons';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import type { ChainRouteArgs } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { ChainTab, type ChainPage } from '../../domain/chain_page';
import { chainCubitToken } from '../cubit/chain_cubit';
import type { ChainState } from '../cubit/chain_state';
import { ORG_BRAND_BLUE, ORG_GOVERNMENT_GREEN } from '../org_colors';
import type { LabelContext } from '../organization_labels';
import { useLabelContext } from '../use_label_context';
import { ChainTopBar } from '../widgets/chain_top_bar';
import {
  OrgFollowButton,
  OrgFollowNotice,
  OrgHeader,
  orgStatLabel,
  type ChainStat,
} from '../widgets/org_header';
import { ChainCubitContext, useChainCubit } from './chain_cubit_context';
import { CHAIN_LOAD_MORE_DISTANCE, chainLoadMoreFor, remainingScroll } from './chain_load_more';
import {
  Spinner,
  BranchSlivers,
  EventSlivers,
  NewsSlivers,
  OfferSlivers,
  OfficesSlivers,
  ServicesSlivers,
} from './chain_tab_content';
import styles from './chain_screen.module.css';

const NEUTRAL_GREY = '#5b6372';
const TAB_ORDER = ChainTab.values;

/** The organization page of `ChainRoute`: one holder for the page's life, loaded with the link's tab. */
export default function ChainScreen({ args }: { readonly args: ChainRouteArgs }) {
  const cubit = useCubit(chainCubitToken);
  useEffect(() => {
    // The effect depends on the cubit alone, so changed args do not start another load. A tab in
    // the link that does not parse is passed as undefined, the same as no tab.
    void cubit.load(args.organizationId, ChainTab.tryParse(args.tab) ?? undefined);
    // One page, one holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <ChainCubitContext.Provider value={cubit}>
      <ChainView organizationId={args.organizationId} />
    </ChainCubitContext.Provider>
  );
}

/** The frame: loading, the not-found or error view, or the page, which later failures never replace. */
export function ChainView({ organizationId }: { readonly organizationId: string }) {
  const cubit = useChainCubit();
  const state = useCubitState(cubit);
  const { languageCode } = useLabelContext();
  const page = state.page;
  // The kind is known only once a page is there, so the strip and the top bar stay grey until
  // then.
  const color = page === null ? NEUTRAL_GREY : kindColor(state);
  let body;
  // The page is tested before the status on purpose: the other way round, a reload would swap the
  // page already shown for the loading view.
  if (page !== null) body = <ChainBody state={state} page={page} />;
  else if (state.status === RequestState.idle || state.status === RequestState.loading) {
    body = <LoadingWidget />;
  } else if (state.status === RequestState.error) {
    body = state.notFound ? (
      <ChainNotFoundView />
    ) : (
      <ErrorView message={state.failure?.message} onRetry={() => void cubit.load(organizationId)} />
    );
  } else body = null;
  return (
    <div className={styles.screen} data-testid="chain-screen">
      <div className={styles.statusStrip} style={{ background: color }} />
      <ChainTopBar title={page?.organization.nameFor(languageCode) ?? null} color={color} />
      <div className={styles.frame}>{body}</div>
    </div>
  );
}

const kindColor = (state: ChainState) =>
  state.isGovernment ? ORG_GOVERNMENT_GREEN : ORG_BRAND_BLUE;

/** An organization that does not exist: said so, with only the way back. */
export function ChainNotFoundView() {
  const { t } = useLabelContext();
  const router = useAppRouter();
  return (
    <div className={styles.notFound} data-testid="chain-not-found">
      <AppErrorBanner
        tone="info"
        icon={iconGlyph('search')}
        title={t('chainNotFound')}
        message={t('chainNotFoundHint')}
        secondaryLabel={t('back')}
        onSecondary={() => router.pop()}
      />
    </div>
  );
}

/** The tabs shown: the page's, and the link's tab in its place while the page still loads. */
function shownTabs(state: ChainState): readonly ChainTab[] {
  const { tabs, pendingTab } = state;
  if (pendingTab === null || tabs.includes(pendingTab)) return tabs;
  // Filtering the full order puts the pending tab in its usual place instead of at the end: with
  // only branches present and news pending, the result is branches, news.
  return TAB_ORDER.filter((tab) => tabs.includes(tab) || tab === pendingTab);
}

/** The header's stats, in order; each opens its tab. */
function _stats(state: ChainState, page: ChainPage, context: LabelContext): readonly ChainStat[] {
  // The organization's own count wins, and the list's total stands in only when that count is
  // null. A count of 0 is kept, and the stat is then left out.
  const total = page.organization.branchesCount ?? state.total;
  // The plus goes into the value only. The noun takes its form from the plain count, so one loaded
  // offer with more to come reads "1+ offer".
  const stat = (
    testId: string,
    count: number,
    noun: Parameters<typeof orgStatLabel>[1],
    to: ChainTab,
    plus = false,
  ) => ({
    testId,
    value: `${count}${plus ? '+' : ''}`,
    label: orgStatLabel(count, noun, context),
    tab: to,
  });
  const stats: ChainStat[] = [];
  // Returns early, so a government body gets no offer or event stats even when the state holds
  // such counts.
  if (state.isGovernment) {
    if (total > 0) stats.push(stat('chain-counter-branches', total, 'office', ChainTab.offices));
    const services = page.profile.services.length;
    if (services > 0)
      stats.push(stat('chain-counter-services', services, 'service', ChainTab.services));
    return stats;
  }
  if (total > 0) stats.push(stat('chain-counter-branches', total, 'branch', ChainTab.branches));
  if (state.offersCount > 0) {
    // The plus marks a count that may still grow. When the profile gives the number of offers, it
    // is left out even while more pages exist.
    const plus = page.profile.offersCount === null && state.offersHasMore;
    stats.push(stat('chain-counter-offers', state.offersCount, 'offer', ChainTab.offers, plus));
  }
  // A count alone is not enough: 4 announced events over an empty list give no stat until at least
  // one event is loaded.
  if (state.eventsCount > 0 && state.events.length > 0) {
    stats.push(stat('chain-counter-events', state.eventsCount, 'event', ChainTab.events));
  }
  return stats;
}

/** The header, the pinned tab bar and the shown tab, paging on near the end. */
export function ChainBody({
  state,
  page,
}: {
  readonly state: ChainState;
  readonly page: ChainPage;
}) {
  const cubit = useChainCubit();
  const context = useLabelContext();
  const { t } = context;
  const scroll = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const color = kindColor(state);
  const tab = state.visibleTab;
  const tabs = shownTabs(state);

  const _checkLoadMore = useCallback(() => {
    const element = scroll.current;
    if (element === null || remainingScroll(element) > CHAIN_LOAD_MORE_DISTANCE) return;
    // Reads the cubit's present state, not the rendered one, so a check that runs a frame late
    // still picks the list now shown, and the callback keeps its identity across renders.
    const step = chainLoadMoreFor(cubit.state.visibleTab, cubit.state.showMap);
    // The step is itself the name of a cubit method. Nothing here holds back repeated calls:
    // scroll events near the end and state changes can each ask again, so the load methods must
    // cope with a call while one is running.
    if (step !== null) void cubit[step]();
  }, [cubit]);

  // A list too short to fill the screen keeps loading.
  useLayoutEffect(() => {
    // A loaded page changes the state, which schedules the next check, so the loop ends only when
    // more than 600 pixels are left to scroll or the tab has no list to page on. The cleanup drops
    // a check that a newer state has overtaken.
    const frame = requestAnimationFrame(_checkLoadMore);
    return () => cancelAnimationFrame(frame);
  }, [state, _checkLoadMore]);

  const _selectTab = useCallback(
    (next: ChainTab) => {
      cubit.selectTab(next);
      // The header's height is the scroll position at which the tab bar reaches the top. It is
      // measured now, while the scroll waits for the next frame, because the end of the page
      // depends on the new tab's content.
      const height = header.current?.offsetHeight ?? null;
      requestAnimationFrame(() => {
        const element = scroll.current;
        // Only a reader already past the header is moved. With a header of 300, a position of 900
        // goes back to 300, so the new tab starts at its top, while a position of 100 stays.
        if (element === null || height === null || element.scrollTop <= height) return;
        const end = element.scrollHeight - element.clientHeight;
        // Keeps the target within the scroll range: 1000 of content in a view of 800 ends at 200,
        // so a header of 300 gives 200.
        element.scrollTop = Math.min(Math.max(0, height), Math.max(0, end));
      });
    },
    [cubit],
  );

  // The switch has no default and must return a string, so a tab added to ChainTab fails to
  // compile here until it has a label.
  const _tabLabel = (shown: ChainTab): string => {
    switch (shown) {
      case ChainTab.branches:
        return t('chainBranches');
      case ChainTab.offers: {
        const counted = page.profile.offersCount;
        // A count from the profile is shown bare, 0 included. Without one the loaded offers are
        // counted, so 20 loaded with more to come read "20+".
        const count = counted ?? `${state.offers.length}${state.offersHasMore ? '+' : ''}`;
        return `${t('chainOffers')} ${count}`;
      }
      case ChainTab.events:
        return t('orgTabEvents');
      case ChainTab.news:
        return t('orgTabNews');
      case ChainTab.services:
        return t('orgTabServices');
      case ChainTab.offices:
        return `${t('orgTabOffices')} ${page.organization.branchesCount ?? state.total}`;
    }
  };

  // A single tab offers no choice and gets no bar, except while the link's tab is pending: its
  // name then stands above the spinner.
  const showsBar = tabs.length >= 2 || (state.pendingTab !== null && tabs.length >= 1);
  // One notice serves both a failed follow and the offers hint, so it is built when either is
  // present.
  const notice =
    state.followFailure !== null || state.offersNewsHint !== 'hidden' ? (
      <OrgFollowNotice
        state={state}
        color={color}
        onEnable={() => void cubit.enableOffersNews()}
        onDismiss={() => cubit.dismissOffersNewsHint()}
      />
    ) : null;
  return (
    <div
      ref={scroll}
      className={styles.scroll}
      data-testid="chain-scroll"
      onScroll={() => {
        // This test is strict and the one inside _checkLoadMore is not: at exactly 600 pixels a
        // scroll asks for nothing, while a state change does. The ref is set here, since the event
        // comes from its own element.
        if (remainingScroll(scroll.current!) < CHAIN_LOAD_MORE_DISTANCE) _checkLoadMore();
      }}
    >
      <div ref={header}>
        <OrgHeader
          page={page}
          stats={_stats(state, page, context)}
          onStat={_selectTab}
          color={color}
          followButton={
            page.hasViewer ? (
              <OrgFollowButton
                state={state}
                color={color}
                onToggle={() => void cubit.toggleFollow()}
              />
            ) : null
          }
          followNotice={notice}
        />
      </div>
      {showsBar && tab !== null && (
        <ChainTabBar
          tabs={tabs}
          labels={tabs.map(_tabLabel)}
          selected={tab}
          color={color}
          onSelect={_selectTab}
        />
      )}
      <div className={styles.content}>
        <TabContent state={state} page={page} color={color} tab={tab} />
      </div>
      <div className={styles.end} />
    </div>
  );
}

function TabContent({
  state,
  page,
  color,
  tab,
}: {
  readonly state: ChainState;
  readonly page: ChainPage;
  readonly color: string;
  readonly tab: ChainTab | null;
}) {
  const { t } = useLabelContext();
  // Comes before the switch, because the tab's list may still be empty at this point and would be
  // drawn as if it had finished loading.
  if (state.pendingTab !== null) return <Spinner testId="chain-tab-loading" />;
  const props = { state, page, color };
  switch (tab) {
    case null:
      return (
        <AppErrorBanner
          tone="info"
          icon={iconGlyph('storefront')}
          message={t('chainNoContent')}
          margin="16px"
          testId="chain-no-content"
        />
      );
    case ChainTab.branches:
      return <BranchSlivers {...props} />;
    case ChainTab.offers:
      return <OfferSlivers {...props} />;
    case ChainTab.events:
      return <EventSlivers {...props} />;
    case ChainTab.news:
      return <NewsSlivers {...props} />;
    case ChainTab.services:
      return <ServicesSlivers {...props} />;
    case ChainTab.offices:
      return <OfficesSlivers {...props} />;
  }
}

interface TabBarProps {
  readonly tabs: readonly ChainTab[];
  /**
   * Paired with tabs by index, so both lists need the same length and order.
   */
  readonly labels: readonly string[];
  readonly selected: ChainTab;
  readonly color: string;
  readonly onSelect: (tab: ChainTab) => void;
}

/**
 * Compares by content, since ChainBody builds the labels anew on each render and a comparison by
 * identity would never match.
 */
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** The pinned tab bar; its height follows the text size, and it draws again only when what it shows changes. */
export const ChainTabBar = memo(
  TabBar,
  (a, b) =>
    a.selected === b.selected &&
    a.color === b.color &&
    sameList(a.labels, b.labels) &&
    sameList(a.tabs, b.tabs),
);

function TabBar({ tabs, labels, selected, color, onSelect }: TabBarProps) {
  const textScale = useTextScale();
  // Only the first part grows with the text: a scale of 1 gives 21.6 + 18 = 39.6 pixels, a scale
  // of 2 gives 43.2 + 18 = 61.2.
  const height = 13.5 * textScale * 1.6 + 18;
  // CSSProperties does not declare custom properties such as --kind, hence the cast on the style.
  return (
    <nav
      className={styles.tabBar}
      style={{ blockSize: height, '--kind': color } as CSSProperties}
      data-testid="chain-tab-bar"
    >
      <div className={styles.tabRow}>
        {tabs.map((tab, index) => (
          <button
            key={tab}
            type="button"
            className={styles.tab}
            aria-pressed={tab === selected}
            data-testid={`chain-tab-${tab}`}
            onClick={() => onSelect(tab)}
          >
            {labels[index]}
          </button>
        ))}
      </div>
    </nav>
  );
}
