/*
 * Renders one scope's bookings from a cubit's state and turns user actions into cubit calls.
 * Mounting starts the first load and subscribes to the shared notifier; scrolling near the end, or
 * a button when the list is empty, asks for more. Actions that wait on a dialog, a route or a
 * request check that the tab is still mounted before they go on.
 */
import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { Icon } from '../../../../app/core/widgets/icons';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { BookingDetailsRoute } from '../../../../app/routes/route_objects';
import type { BookingEntity } from '../../data/models/booking_json';
import { myBookingsCubitToken, type MyBookingsScope } from '../cubit/my_bookings_cubit';
import { confirmBookingAction, showBookingNotice } from '../widgets/booking_ui';
import type { BookingsChangeNotifier } from './bookings_change_notifier';
import { MyBookingCard } from './my_booking_card';
import styles from './my_bookings_tab.module.css';

// The next screenful loads once the list is scrolled this close to its end, in logical pixels.
const LOAD_MORE_WITHIN_PX = 200;

/**
 * Translation keys, typed by scope so that adding a scope without its empty text fails to compile.
 */
const EMPTY_TEXT: Readonly<Record<MyBookingsScope, string>> = {
  upcoming: 'bookingEmptyUpcoming',
  past: 'bookingEmptyPast',
  cancelled: 'bookingEmptyCancelled',
};

/**
 * One scope of the user's bookings. It loads when first shown, reloads quietly when another tab
 * tells of a change, and tells the others after a cancel here or a visit to a booking's details.
 */
export function MyBookingsTab({
  scope,
  notifier,
}: {
  readonly scope: MyBookingsScope;
  readonly notifier: BookingsChangeNotifier;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const cubit = useCubit(myBookingsCubitToken);
  const state = useCubitState(cubit);
  // A ref rather than state, so that a function resuming after an await reads the present value
  // and not the one from its own render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    shown.current = true;
    void cubit.load(scope);
    const stop = notifier.subscribe((change) => {
      // The tab's own notices are skipped because it has already refreshed itself by then;
      // reacting would reload the list twice.
      if (change.scope !== scope) void cubit.refreshQuietly();
    });
    return () => {
      shown.current = false;
      stop();
    };
    // One tab, one holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const open = async (bookingId: string) => {
    // The push resolves when the details are closed, so what follows runs on the user's return.
    await router.push(new BookingDetailsRoute({ bookingId }));
    if (!shown.current) return;
    // The user may have cancelled, accepted or left the waiting list there.
    void cubit.refreshQuietly();
    // Sent after every visit, whether or not the booking changed, because the route returns
    // nothing that would tell.
    notifier.changedIn(scope);
  };
  // Asks first, then cancels. The mounted check is repeated after each wait, since the user can
  // leave during the dialog or the request; a cancel already sent then ends without a notice here.
  const cancel = async (booking: BookingEntity) => {
    const confirmed = await confirmBookingAction(
      modals,
      t('bookingCancel'),
      t('bookingCancelConfirm'),
    );
    if (!confirmed || !shown.current) return;
    const failure = await cubit.cancel(booking.id);
    if (!shown.current) return;
    // A null failure means success. Only then are the other tabs told; a refusal leaves them alone
    // and shows its message.
    if (failure === null) notifier.changedIn(scope);
    else showBookingNotice(registry, failure, true);
  };
  const onScroll = (event: UIEvent) => {
    // An empty list offers its own button for loading more, so scroll events there are ignored.
    if (cubit.state.items.length === 0) return;
    const list = event.target as HTMLElement;
    // The sum is the distance still hidden below the view. With a height of 2000, a view of 700
    // and a scroll of 1100 it is exactly 200 and loads; at 1099 it is 201 and does not.
    if (list.scrollHeight - list.clientHeight - list.scrollTop <= LOAD_MORE_WITHIN_PX)
      void cubit.loadMore();
  };

  let content: ReactNode;
  // The status is tested before the items, so a list that is empty because it is still loading, or
  // failed to load, does not claim that there are no bookings.
  if (state.status === RequestState.idle || state.status === RequestState.loading) {
    content = <LoadingWidget />;
  } else if (state.status === RequestState.error) {
    content = <ErrorView message={state.error} onRetry={() => void cubit.load(scope)} />;
  } else if (state.items.length === 0) {
    // No items does not mean the end: the pages read so far may have held only bookings of other
    // scopes, so while hasMore is true the user can read on.
    content = (
      <div className={styles.empty}>
        <Icon name="ticket" size={56} className={styles.emptyIcon} />
        <p className={styles.emptyText} data-testid={`my-bookings-empty-${scope}`}>
          {t(EMPTY_TEXT[scope])}
        </p>
        {state.hasMore &&
          (state.loadingMore ? (
            <LoadingWidget />
          ) : (
            <button
              type="button"
              className={styles.more}
              data-testid={`my-bookings-more-${scope}`}
              onClick={() => void cubit.loadMore()}
            >
              {t('bookingLoadMore')}
            </button>
          ))}
      </div>
    );
  } else {
    // Further pages show their spinner as a last row, which keeps the loaded cards in place. Keys
    // are booking ids, so cards keep their identity across reloads.
    content = (
      <ul className={styles.list}>
        {state.items.map((booking) => (
          <li key={booking.id}>
            <MyBookingCard
              booking={booking}
              testId={`my-booking-${booking.id}`}
              onTap={() => void open(booking.id)}
              onCancel={() => void cancel(booking)}
            />
          </li>
        ))}
        {state.loadingMore && (
          <li className={styles.moreLoading}>
            <LoadingWidget />
          </li>
        )}
      </ul>
    );
  }
  // Scroll events do not bubble in React, and the scrolling element lies inside this one, so they
  // are caught in the capture phase.
  return (
    <div className={styles.tab} onScrollCapture={onScroll}>
      <CustomRefreshIndcator
        onRefresh={() => cubit.load(scope)}
        testId={`my-bookings-list-${scope}`}
      >
        {content}
      </CustomRefreshIndcator>
    </div>
  );
}
