/*
 * Lists the user's support tickets with a status filter, pull to refresh and loading of further
 * pages on scroll. Guests get a sign-in prompt instead, and the tickets cubit is not even obtained
 * for them. For signed-in users one component starts the first load and another draws the cubit's
 * state. Opening a ticket marks it read in the list and tells the unread counter, then reloads
 * both once the navigation has settled.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { useCubit, useCubitSelector, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { EmptyView } from '../../../../app/core/widgets/empty_view';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { ShimmerBox } from '../../../../app/core/widgets/skeletons/shimmer_container';
import { supportUnreadCubitToken } from '../../../../app/core/widgets/support_unread';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import {
  LoginRoute,
  TicketDetailsRoute,
  TicketDetailsRouteArgs,
} from '../../../../app/routes/route_objects';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import type { SupportTicketModel } from '../../data/models/support_ticket_model';
import { supportTicketsCubitToken, type SupportTicketsCubit } from '../cubit/support_tickets_cubit';
import { StatusFilterChips } from './support_status_chips';
import { TicketCard } from './support_ticket_card';
import styles from './support_tickets.module.css';

// How close to the end of the list a scroll asks for the next page.
const NEXT_PAGE_DISTANCE_PX = 200;

/** The user's support tickets; a guest is asked to sign in and nothing is requested. */
export default function SupportTicketsScreen() {
  const { t } = useTranslation();
  const registry = useRegistry();
  // The choice is made between two components rather than inside one, because hooks cannot be
  // called conditionally: this keeps the cubit hook and its fetch out of a guest's render.
  const guest = registry.resolve(appPreferencesToken).isGuest();
  return (
    <main className={styles.page} data-testid="support-tickets-screen">
      <DiscoveryBackLayout
        backButtonKey="support-tickets-back"
        title={<DiscoveryPageTitle title={t('helpSupportMyRequests')} />}
        body={guest ? <GuestPrompt /> : <SignedInTickets />}
      />
    </main>
  );
}

function GuestPrompt() {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <div className={styles.guest}>
      <EmptyView title={t('signInToContinue')} />
      <PrimaryButton
        testId="support-tickets-sign-in"
        text={t('signIn')}
        onPress={() => void router.push(new LoginRoute())}
      />
    </div>
  );
}

function SignedInTickets() {
  const cubit = useCubit(supportTicketsCubitToken);
  // Runs after the first render, so the view must cope with an idle state; it shows the skeleton
  // for it.
  useEffect(() => void cubit.fetchTickets(), [cubit]);
  return <SupportTicketsView cubit={cubit} />;
}

function SupportTicketsView({ cubit }: { readonly cubit: SupportTicketsCubit }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  const statusFilter = useCubitSelector(cubit, (current) => current.statusFilter);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Lets the async code in `_openDetails` find out, after its wait, whether this view still
  // exists.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value: React's strict mode runs cleanup and setup once
    // more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const _onScroll = useCallback(() => {
    const list = scroller.current;
    if (list === null) return;
    // The largest value scrollTop can reach. With a scrollHeight of 1400 and a clientHeight of 600
    // it is 800, so the next page is asked for from 600 on. Each scroll event in that zone calls
    // the cubit, so loadMoreTickets has to tolerate repeated calls.
    const maxScroll = list.scrollHeight - list.clientHeight;
    if (list.scrollTop >= maxScroll - NEXT_PAGE_DISTANCE_PX) void cubit.loadMoreTickets();
  }, [cubit]);

  const _openDetails = async (ticket: SupportTicketModel) => {
    // Done before navigating, so the list does not wait for a reload to reflect the opening.
    cubit.markTicketRead(ticket.id);
    // Looked up once and kept across the navigation, so the same counter gets both calls below.
    // Null when none is registered.
    const counter = registry.isRegistered(supportUnreadCubitToken)
      ? registry.resolve(supportUnreadCubitToken)
      : null;
    // Passes on whether the tapped ticket had an unread reply, so opening one without is reported
    // as such.
    counter?.ticketOpened(ticket.hasUnreadReply);
    await router.push(new TicketDetailsRoute(new TicketDetailsRouteArgs({ ticketId: ticket.id })));
    // The view may have gone while the push was pending; then neither the list nor the counter is
    // reloaded.
    if (!mounted.current) return;
    // The ticket may have changed while its details were open, for instance through a reply, so
    // the list is fetched again.
    void cubit.fetchTickets({ refresh: true });
    void counter?.refresh({ force: true });
  };

  const _buildSkeleton = () => (
    <div className={styles.skeleton} data-testid="support-tickets-skeleton">
      {Array.from({ length: 6 }, (_, index) => (
        <ShimmerBox key={index} width={Infinity} height={92} radius={16} />
      ))}
    </div>
  );

  // Returns the promise instead of discarding it, which gives the refresh indicator something to
  // wait for.
  const refresh = () => cubit.fetchTickets({ refresh: true });
  // A stable function is what lets the memoised chips skip redrawing while the list loads or
  // grows.
  const onFilter = useCallback(
    (status: string | null) => void cubit.changeStatusFilter(status),
    [cubit],
  );
  let area;
  // The order of the cases decides what a failure shows: an error with no tickets gives the error
  // view, while an error with three tickets falls through to the last case and keeps those three
  // cards on screen.
  if (state.listState === RequestState.idle || state.listState === RequestState.loading)
    area = _buildSkeleton();
  else if (state.listState === RequestState.error && state.tickets.length === 0)
    area = <ErrorView message={state.error} onRetry={() => void cubit.fetchTickets()} />;
  else if (state.tickets.length === 0)
    area = (
      <CustomRefreshIndcator onRefresh={refresh} testId="support-tickets-list">
        <div className={styles.empty}>
          <EmptyView title={t('supportMyRequestsEmpty')} picture="assets/icons/empty_saerch.svg" />
        </div>
      </CustomRefreshIndcator>
    );
  else
    area = (
      <CustomRefreshIndcator
        onRefresh={refresh}
        scrollerRef={scroller}
        testId="support-tickets-list"
      >
        <ul className={styles.list}>
          {state.tickets.map((ticket, index) => (
            <TicketCard
              key={`${ticket.id}-${index}`}
              ticket={ticket}
              onOpen={() => void _openDetails(ticket)}
            />
          ))}
          {state.isLoadingMore && (
            <li className={styles.more} data-testid="support-tickets-loading-more">
              <LoadingWidget />
            </li>
          )}
        </ul>
      </CustomRefreshIndcator>
    );

  const hasList = state.tickets.length > 0 && state.listState !== RequestState.idle;
  useEffect(() => {
    const list = scroller.current;
    // The skeleton, error and empty areas do not hand out `scroller`, so there may be no element
    // to listen to.
    if (!hasList || list === null) return;
    // Passive tells the browser that the handler will not cancel the scroll, so scrolling need not
    // wait for it. The cleanup has to remove the same function that was added.
    list.addEventListener('scroll', _onScroll, { passive: true });
    return () => list.removeEventListener('scroll', _onScroll);
  }, [hasList, _onScroll]);

  return (
    <div className={styles.view}>
      <StatusFilterChips selected={statusFilter} onSelected={onFilter} />
      <div className={styles.area}>{area}</div>
    </div>
  );
}
