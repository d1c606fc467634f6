/*
 * Draws the user's requests from the cubit's state, while a screen state object kept beside it
 * does the loading, opening and acting. On mount that object loads the list and opens the request
 * named by the route, if there is one. Tabs write the filter straight to the cubit, and the body
 * picks a spinner, an error banner or the scrolling list from the load state. Further claims pages
 * are asked for by scrolling near the end or by a button. Taps on cards go back to the screen
 * state object, which lets one run at a time.
 */
import { useEffect, useState, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { Icon } from '../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { useRegistry } from '../../../../app/di/registry_context';
import type { MyBusinessRequestsRouteArgs } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { MyBusinessRequest } from '../../data/models/my_business_request';
import {
  MyRequestsFilter,
  myBusinessRequestsCubitToken,
  requestKey,
  type MyBusinessRequestsCubit,
  type MyBusinessRequestsState,
} from '../cubit/my_business_requests_cubit';
import { BusinessRequestErrorText } from '../business_request_messages';
import {
  BusinessRequestBanner,
  BusinessRequestBannerTone,
} from '../widgets/business_request_banner';
import { MyBusinessRequestCard } from '../widgets/my_business_request_card';
import { MyBusinessRequestsScreenState } from './my_business_requests_screen_state';
import { RequestTopBar } from '../../../../app/core/widgets/request_form_kit/request_top_bar';
import styles from './my_business_requests_screen.module.css';

// Less than this below the visible part asks for the next claims page.
const LOAD_MORE_MARGIN = 300;

/**
 * The order here is the order of the tabs on screen.
 */
const FILTERS: readonly MyRequestsFilter[] = ['all', 'inReview', 'accepted', 'rejected'];

/**
 * Translation keys, not texts. The Record type makes the compiler demand a label for each filter
 * value, so a new filter cannot be added without one.
 */
const FILTER_LABELS: Readonly<Record<MyRequestsFilter, string>> = {
  all: 'bizReqFilterAll',
  inReview: 'bizReqFilterReview',
  accepted: 'bizReqFilterAccepted',
  rejected: 'bizReqFilterRejected',
};

/** The user's add requests and claims, newest first, under filter tabs by status. */
export default function MyBusinessRequestsScreen({
  args,
}: {
  readonly args: MyBusinessRequestsRouteArgs;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const cubit = useCubit(myBusinessRequestsCubitToken);
  const state = useCubitState(cubit);
  // The initializer runs for the first render only, so one object lives as long as the screen and
  // keeps its marks for busy and already opened. Rebuilding it on each render would lose them and
  // let a second tap through. Later changes to args do not reach it.
  const [screen] = useState(
    () => new MyBusinessRequestsScreenState(cubit, { router, registry }, args),
  );

  // The cleanup matters because a load may end after the user has left; without it the named
  // request could still be pushed over another page.
  useEffect(() => {
    void screen._loadAndOpen();
    return () => screen.unmount();
  }, [screen]);

  return (
    <main className={styles.screen} data-testid="my-business-requests-screen">
      <div className={styles.bar}>
        <RequestTopBar title={t('bizReqMyTitle')} backKey="my-requests-back" />
      </div>
      <Tabs filter={state.filter} onChoose={(filter) => cubit.setFilter(filter)} />
      <RequestsBody
        state={state}
        cubit={cubit}
        onOpen={(request) => void screen._open(request)}
        onAct={(request) => void screen._act(request)}
      />
    </main>
  );
}

/**
 * Holds no state of its own: the pressed tab is the one equal to the filter passed in, so it
 * changes only once the cubit's state does.
 */
function Tabs({
  filter,
  onChoose,
}: {
  readonly filter: MyRequestsFilter;
  readonly onChoose: (filter: MyRequestsFilter) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.tabsBar}>
      <div className={styles.tabs}>
        {FILTERS.map((each) => (
          <button
            key={each}
            type="button"
            className={styles.tab}
            aria-pressed={each === filter}
            data-testid={`my-requests-filter-${each}`}
            onClick={() => onChoose(each)}
          >
            {t(FILTER_LABELS[each])}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The checks run in order: spinner, error, then the list. Each early return replaces the whole
 * body, so the scroll handler and the refresher exist only in the last case.
 */
function RequestsBody({
  state,
  cubit,
  onOpen,
  onAct,
}: {
  readonly state: MyBusinessRequestsState;
  readonly cubit: MyBusinessRequestsCubit;
  readonly onOpen: (request: MyBusinessRequest) => void;
  readonly onAct: (request: MyBusinessRequest) => void;
}) {
  const { t } = useTranslation();
  const { loadState, requests, hasMoreClaims, loadMoreState } = state;
  // Idle counts as loading because the first load starts in an effect, after the first render;
  // otherwise an empty message would flash. A reload with requests already listed skips the
  // spinner and keeps the cards in view.
  if (
    loadState === RequestState.idle ||
    (loadState === RequestState.loading && requests.length === 0)
  ) {
    return (
      <div className={styles.centre} data-testid="my-requests-loading" role="status">
        <KitSpinner size={28} stroke={3} />
      </div>
    );
  }
  // Only a failure of the main load lands here. A failed further page has its own loadMoreState
  // and leaves the list standing.
  if (loadState === RequestState.error) {
    return (
      <div className={styles.body}>
        <BusinessRequestBanner
          testId="my-requests-error"
          title={t('bizReqLoadFailed')}
          message={
            state.failure === null
              ? t('bizReqErrUnknownBody')
              : BusinessRequestErrorText.of(state.failure).message
          }
          tone={BusinessRequestBannerTone.error}
          actionLabel={t('bizReqActionRetry')}
          onAction={() => void cubit.load()}
        />
      </div>
    );
  }
  // The refresher is the scrolling box; its scrolls reach here on their way down.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // The handler sits on the wrapper, so currentTarget would be the wrapper; target is the box
    // that scrolled.
    const box = event.target as HTMLElement;
    // What is still hidden below the view: with a height of 2000, scrolled 1200 and 600 visible,
    // 200 is left.
    const below = box.scrollHeight - box.scrollTop - box.clientHeight;
    // With 200 left the next page is asked for, with 400 it is not. After a failure scrolling
    // stops asking, so an unreachable server is not called on each scroll event, and only the
    // button retries. Scroll events come in bursts, so loadMore has to cope with calls while a
    // page is loading or when none is left.
    if (below < LOAD_MORE_MARGIN && loadMoreState !== RequestState.error) void cubit.loadMore();
  };
  const visible = state.visible;
  // Taken once per render and shared by the cards, so their ages are measured from the same
  // moment.
  const now = new Date();
  // The empty view needs a successful load, no requests at all and no further claims page. If
  // pages remain, or the filter hides what is loaded, the filter text shows instead. The load-more
  // part depends on hasMoreClaims alone, so it stays under an empty filter result, where a later
  // page may still hold a match.
  return (
    <div className={styles.scroller} onScrollCapture={onScroll}>
      <CustomRefreshIndcator onRefresh={() => cubit.load()} testId="my-requests-refresh">
        <div className={styles.body}>
          {loadState === RequestState.success && requests.length === 0 && !hasMoreClaims ? (
            <div className={styles.empty} data-testid="my-requests-empty">
              <Icon name="envelope" size={44} />
              <p className={styles.emptyTitle}>{t('bizReqEmptyTitle')}</p>
              <p className={styles.noticeText}>{t('bizReqEmptyBody')}</p>
            </div>
          ) : visible.length > 0 ? (
            <ul className={styles.list}>
              {visible.map((request) => (
                <MyBusinessRequestCard
                  key={requestKey(request)}
                  request={request}
                  now={now}
                  onOpen={() => onOpen(request)}
                  onAction={() => onAct(request)}
                />
              ))}
            </ul>
          ) : (
            <p className={styles.filterEmpty} data-testid="my-requests-filter-empty">
              {t('bizReqEmptyFiltered')}
            </p>
          )}
          {hasMoreClaims && (
            <div className={styles.more}>
              {loadMoreState === RequestState.loading ? (
                <span data-testid="my-requests-loading-more" role="status">
                  <KitSpinner size={20} />
                </span>
              ) : (
                <>
                  {loadMoreState === RequestState.error && (
                    <p className={styles.moreFailed} role="alert">
                      {t('bizReqLoadMoreFailed')}
                    </p>
                  )}
                  <button
                    type="button"
                    className={styles.action}
                    data-testid="my-requests-load-more"
                    onClick={() => void cubit.loadMore()}
                  >
                    {t('bizReqLoadMore')}
                  </button>
                </>
              )}
            </div>
          )}
        </div>
      </CustomRefreshIndcator>
    </div>
  );
}
