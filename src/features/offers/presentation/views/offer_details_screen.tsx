/*
 * Loads one offer through its cubit and draws whichever view fits: the details, a pending page or
 * an error with a retry. The cubit's state passes through useDrawnDetails first, so a fetched
 * offer can appear slightly later than the cubit has it. The callbacks keep their identity between
 * renders, which lets the memoized body skip a render that brings it nothing new.
 */
import { memo, useCallback, useEffect } from 'react';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { systemClock } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { DetailScaffold } from '../../../../app/core/widgets/detail/detail_scaffold';
import { useDrawnDetails } from '../../../../app/core/widgets/detail/use_drawn_details';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { PendingPage } from '../../../../app/core/widgets/pending_page';
import type { OfferDetailsRouteArgs } from '../../../../app/routes/route_objects';
import { offerDetailsCubitToken } from '../cubit/offer_details_cubit';
import type { OfferDetailsState } from '../cubit/offer_details_state';
import { OfferDetailsBody } from './widgets/offer_details/offer_details_body';

/** The page of one offer: the card it was opened with at once, then the fetched offer. */
export default function OfferDetailsScreen({ args }: { readonly args: OfferDetailsRouteArgs }) {
  const cubit = useCubit(offerDetailsCubitToken);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.load(args.offerId, args.initialOffer ? { initialOffer: args.initialOffer } : {});
    // One page, one holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const shown = useDrawnDetails(
    state,
    args.initialOffer !== null,
    (drawn) => drawn.details !== null,
  );
  // Passes no opening card: the retry is only offered while there are no details, so there is no
  // card to keep.
  const reload = useCallback(() => void cubit.load(args.offerId), [cubit, args.offerId]);
  const loadMoreBranches = useCallback(() => void cubit.loadMoreBranches(), [cubit]);
  return (
    <div data-testid="offer-details-screen">
      <DetailScaffold
        safeTop={false}
        body={<OfferBody state={shown} onReload={reload} onLoadMoreBranches={loadMoreBranches} />}
      />
    </div>
  );
}

const OfferBody = memo(function OfferBody({
  state,
  onReload,
  onLoadMoreBranches,
}: {
  readonly state: OfferDetailsState;
  readonly onReload: () => void;
  readonly onLoadMoreBranches: () => void;
}) {
  const details = state.details;
  // Details win over the status, so a failed fetch leaves the opening card on the page in place of
  // the error view.
  if (details !== null)
    return (
      <OfferDetailsBody
        details={details}
        state={state}
        clock={systemClock}
        onLoadMoreBranches={onLoadMoreBranches}
      />
    );
  if (state.status === RequestState.loading) return <PendingPage preview={null} withBack />;
  if (state.status === RequestState.error)
    return <ErrorView message={state.error} onRetry={onReload} showBack />;
  // Reached when there are no details and the status is neither loading nor error.
  return null;
});
