import { useEffect } from 'react';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { systemClock } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { DetailScaffold } from '../../../../app/core/widgets/detail/detail_scaffold';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import type { OfferDetailsRouteArgs } from '../../../../app/routes/route_objects';
import { offerDetailsCubitToken } from '../cubit/offer_details_cubit';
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

  const details = state.details;
  let body;
  if (details !== null) {
    body = (
      <OfferDetailsBody
        details={details}
        state={state}
        clock={systemClock}
        onLoadMoreBranches={() => void cubit.loadMoreBranches()}
      />
    );
  } else if (state.status === RequestState.loading) {
    body = <LoadingWidget />;
  } else if (state.status === RequestState.error) {
    body = (
      <ErrorView message={state.error} onRetry={() => void cubit.load(args.offerId)} showBack />
    );
  } else {
    body = null;
  }
  return (
    <div data-testid="offer-details-screen">
      <DetailScaffold safeTop={false} body={body} />
    </div>
  );
}
