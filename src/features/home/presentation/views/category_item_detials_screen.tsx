/*
 * Loads one place by the id in its route arguments and draws whichever page fits the state:
 * pending, not found, error or the full details. An effect starts the load on mount and, when the
 * route asks to resume a claim, first subscribes a one-time watcher to the same cubit. That
 * watcher waits until the place, and the viewer's claim if the place is claimed, have settled,
 * then may push the claim route. The body is drawn from a deferred copy of the state, while the
 * watcher reads each state directly.
 */
import { memo, useCallback, useDeferredValue, useEffect } from 'react';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { systemClock } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { DetailScaffold } from '../../../../app/core/widgets/detail/detail_scaffold';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { PendingPage } from '../../../../app/core/widgets/pending_page';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { CategoryItemDetialsRouteArgs } from '../../../../app/routes/route_objects';
import { claimRouteFor } from '../../../../app/core/navigation/business_request_entry';
import { PlaceClaimAction, resolvePlaceClaimAction } from '../../domain/place_claim_action';
import { CategoryItemDetialsCubit } from '../cubit/category_item_detials_cubit';
import { categoryItemDetialsCubitToken } from '../../../../app/ports/place_details_port';
import type { CategoryItemDetialsState } from '../cubit/category_item_detials_state';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import { PlaceDetailsView } from './widgets/place_details/place_details_view';
import { PlaceNotFoundView } from './widgets/place_details/place_not_found_view';
import { relatedContentPlaceId } from './widgets/place_details/related_content_place_id';

/**
 * Without registered preferences the viewer counts as signed in, not as a guest.
 */
const isGuest = (registry: DependencyRegistry) =>
  registry.isRegistered(appPreferencesToken) && registry.resolve(appPreferencesToken).isGuest();

/**
 * Idle counts as unsettled too, so a state seen before a request starts is not mistaken for its
 * result.
 */
const unsettled = (state: RequestState) =>
  state === RequestState.idle || state === RequestState.loading;

/** The place page: loads the place, shows it in tabs and resumes a business claim when asked. */
export default function CategoryItemDetialsScreen({
  args,
}: {
  readonly args: CategoryItemDetialsRouteArgs;
}) {
  const registry = useRegistry();
  const router = useAppRouter();
  const cubit = useCubit(categoryItemDetialsCubitToken);
  const state = useCubitState(cubit);
  // The holder's store draws in one task; a reply's whole page draws in pieces between frames.
  const shown = useDeferredValue(state);
  // Shared by the first start and the error page's retry. Guest status is read at each call, so a
  // retry uses the value of that moment.
  const load = useCallback(
    () => void cubit.getCategoryItems(args.itemId, !isGuest(registry), args.subCategoryId),
    [cubit, registry, args],
  );

  // Subscribing comes before load(), so the watcher cannot miss a state the load emits.
  useEffect(() => {
    let mounted = true;
    let stop: (() => void) | null = null;
    // The claim is read again once the push has settled. The page may be gone by then, hence the
    // isClosed check before touching the cubit.
    const openResumedClaim = async (place: string) => {
      await router.push(claimRouteFor(registry, args.itemId, place, args.subCategoryId));
      if (!cubit.isClosed) void cubit.loadMyClaim(args.itemId);
    };
    const maybeResumeClaim = (current: CategoryItemDetialsState) => {
      if (unsettled(current.categoryItemState)) return;
      const place = current.categoryItems;
      const loaded = current.categoryItemState === RequestState.success && place !== null;
      // For a claimed place the choice also needs myClaim. With isClaim true and myClaimState
      // loading, the watcher returns here but stays subscribed, and goes on at the first settled
      // state.
      if (loaded && place.isClaim === true && unsettled(current.myClaimState)) return;
      // Unsubscribing before acting makes this happen once; otherwise the states emitted by
      // loadMyClaim after the push could open the claim route again. A failed load ends the watch
      // as well.
      stop?.();
      stop = null;
      if (!loaded || !mounted) return;
      const guest = isGuest(registry);
      const action = resolvePlaceClaimAction(place.isClaim, guest, current.myClaim);
      if (!guest && (action === PlaceClaimAction.claim || action === PlaceClaimAction.resubmit))
        void openResumedClaim(place.item.name);
    };
    if (args.resumeClaim) stop = cubit.subscribe(maybeResumeClaim);
    load();
    return () => {
      mounted = false;
      stop?.();
    };
    // One page, one holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Without a registered tab request holder the page simply has no bottom bar.
  const tabRequests = registry.isRegistered(mainTabsHomeRequestToken)
    ? registry.resolve(mainTabsHomeRequestToken)
    : null;
  return (
    <DetailScaffold
      safeTop
      bodyScrolls
      body={<PlaceBody state={shown} args={args} onRetry={load} holder={cubit} />}
      bottomNavigation={
        tabRequests === null ? undefined : (
          <PublicNestedBottomNavigation currentIndex={null} tabRequests={tabRequests} />
        )
      }
    />
  );
}

/**
 * The memo is what makes the deferred state pay off: the urgent render still passes the previous
 * state, so this subtree is skipped. That needs args, onRetry and holder to keep their identity
 * between renders.
 */
const PlaceBody = memo(function PlaceBody({
  state,
  args,
  onRetry,
  holder,
}: {
  readonly state: CategoryItemDetialsState;
  readonly args: CategoryItemDetialsRouteArgs;
  readonly onRetry: () => void;
  readonly holder: CategoryItemDetialsCubit;
}) {
  const pending = <PendingPage preview={args.preview} withBack />;
  if (state.categoryItemState === RequestState.loading) return pending;
  // Tested before the general error so that a missing place gets its own page, without a retry.
  if (state.placeNotFound) return <PlaceNotFoundView />;
  if (state.categoryItemState === RequestState.error)
    return <ErrorView message={state.globalError} onRetry={onRetry} showBack />;
  const place = state.categoryItems;
  // Covers the idle state before the load has begun, so the first paint already shows the pending
  // page.
  if (place === null) return pending;
  return (
    <PlaceDetailsView
      place={place}
      placeId={args.itemId}
      subCategoryId={args.subCategoryId}
      relatedPlaceId={relatedContentPlaceId(place, args.itemId)}
      subName={args.subName}
      catName={args.catName}
      myClaim={state.myClaim}
      ratedHere={state.ratedHere}
      clock={systemClock}
      holder={holder}
    />
  );
});
