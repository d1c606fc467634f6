/*
 * Shows the list of blocked users and turns the cubit's state changes into one-off messages. The
 * screen subscribes to the cubit, starts the first load, and keeps the failure banner as its own
 * state. Body picks what to draw from the load status and passes taps, refreshes and retries back
 * to the cubit. The scroller ref ties the parts together: the screen creates it, the refresh
 * wrapper receives it, and NearEndLoader listens on its element to ask for the next page.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { FeedPaginationFooter } from '../../../../app/core/widgets/feed/feed_pagination_footer';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { useRegistry } from '../../../../app/di/registry_context';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import { blockedUsersCubitToken, type BlockedUsersCubit } from '../cubit/blocked_users_cubit';
import type { BlockedUsersState } from '../cubit/blocked_users_state';
import { BlockedUserTile } from './blocked_user_tile';
import styles from './blocked_users_screen.module.css';

// The next page loads once the list is scrolled this close to its end, in logical pixels.
const LOAD_MORE_WITHIN_PX = 200;

/** The users the signed-in user blocked, page by page, each with its unblock button. */
export default function BlockedUsersScreen() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const cubit = useCubit(blockedUsersCubitToken);
  const state = useCubitState(cubit);
  // A copy of the last unblock failure, kept apart from the cubit's state so that the user can
  // dismiss it without changing that state.
  const [banner, setBanner] = useState<string | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);

  // Subscribing comes before load, so no state change caused by the load is missed. The returned
  // stop function ends the subscription on unmount or when the cubit changes.
  useEffect(() => {
    const toasts = registry.resolve(toastControllerToken);
    // The baseline is the state at subscription time, so a failure or an unblock count that the
    // cubit already holds raises no message here.
    let previous = cubit.state;
    const stop = cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      // The id is compared rather than the text: two failures in a row with the same wording still
      // count as two when their ids differ, so a dismissed banner comes back.
      if (next.unblockErrorId !== before.unblockErrorId && next.unblockError !== null)
        setBanner(next.unblockError);
      // A changed count marks a finished unblock. It also takes down the banner, whose message
      // belongs to an earlier attempt.
      if (next.unblockedCount !== before.unblockedCount) {
        setBanner(null);
        void showToast(t('userUnblocked'), { toasts });
      }
    });
    void cubit.load();
    return stop;
    // One screen, one holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  return (
    <div className={styles.screen} data-testid="blocked-users-screen">
      <DiscoveryBackLayout
        backButtonKey="blocked-users-back"
        title={<DiscoveryPageTitle title={t('blockedUsers')} />}
        body={
          <Body
            state={state}
            cubit={cubit}
            banner={banner}
            onDismissBanner={() => setBanner(null)}
            scroller={scroller}
          />
        }
      />
    </div>
  );
}

/**
 * Chooses between spinner, full error view and list. The banner is drawn only with the list, but
 * its text lives in the parent, so it survives a change of branch. An empty list stays inside the
 * refresh wrapper, so it can still be refreshed and can still show the banner.
 */
function Body({
  state,
  cubit,
  banner,
  onDismissBanner,
  scroller,
}: {
  readonly state: BlockedUsersState;
  readonly cubit: BlockedUsersCubit;
  readonly banner: string | null;
  readonly onDismissBanner: () => void;
  readonly scroller: RefObject<HTMLDivElement | null>;
}) {
  const { t } = useTranslation();
  // idle counts as loading because the first render happens before the effect has called load;
  // otherwise the code below would run before there is a result.
  if (state.status === RequestState.idle || state.status === RequestState.loading)
    return <LoadingWidget />;
  // This error replaces the whole list. A failed further page is held in loadMoreError instead and
  // shows in the footer, leaving the loaded users in place.
  if (state.status === RequestState.error)
    return <ErrorView message={state.error} onRetry={() => void cubit.load()} />;
  return (
    <CustomRefreshIndcator
      onRefresh={() => cubit.refresh()}
      scrollerRef={scroller}
      testId="blocked-users-list"
    >
      <NearEndLoader scroller={scroller} onNearEnd={() => void cubit.loadMore()} />
      <div className={styles.list}>
        {banner !== null && (
          <AppErrorBanner
            message={banner}
            tone="error"
            testId="blocked-users-error"
            onDismiss={onDismissBanner}
          />
        )}
        {state.users.length === 0 ? (
          <p className={styles.empty} data-testid="blocked-users-empty">
            {t('blockedUsersEmpty')}
          </p>
        ) : (
          <>
            {state.users.map((user) => (
              <BlockedUserTile
                key={user.id}
                testId={`blocked-user-${user.id}`}
                user={user}
                isUnblocking={state.unblockingIds.has(user.id)}
                onUnblock={() => void cubit.unblock(user.id)}
              />
            ))}
            <FeedPaginationFooter
              loadingMore={state.isLoadingMore}
              error={state.loadMoreError}
              onRetry={() => void cubit.loadMore()}
              retryKey="blocked-users-load-more-retry"
            />
            <div className={styles.endGap} />
          </>
        )}
      </div>
    </CustomRefreshIndcator>
  );
}

/** Calls `onNearEnd` whenever the list is scrolled within reach of its end. */
function NearEndLoader({
  scroller,
  onNearEnd,
}: {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onNearEnd: () => void;
}) {
  // Holds the newest callback. Body passes a new arrow function on each render, and reading it
  // through a ref spares the listener from being removed and added again each time.
  const latest = useRef(onNearEnd);
  // Without a dependency list this runs after every render, which is what keeps the ref current.
  useEffect(() => {
    latest.current = onNearEnd;
  });
  useEffect(() => {
    // The element is read once per mount, since the ref object stays the same. When Body switches
    // to the spinner or the error view this component unmounts with the list, and it attaches to
    // the new element when the list returns.
    const list = scroller.current;
    if (!list) return;
    const onScroll = () => {
      // Pixels left below the visible part: 1000 high, 500 visible and scrolled by 350 leaves 150.
      // The absolute value covers scrollers laid out in reverse, where scrollTop is zero or
      // negative.
      const toEnd = list.scrollHeight - list.clientHeight - Math.abs(list.scrollTop);
      // Runs for every scroll event within reach, with no check here for a load under way, so the
      // callback has to cope with repeated calls.
      if (toEnd <= LOAD_MORE_WITHIN_PX) latest.current();
    };
    // Passive tells the browser that the listener won't cancel scrolling, so it needn't wait for
    // it.
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return null;
}
