import { useEffect } from 'react';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { systemClock } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { DetailScaffold } from '../../../../app/core/widgets/detail/detail_scaffold';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import type { EventsDetailsRouteArgs } from '../../../../app/routes/route_objects';
import { eventDetailsCubitToken } from '../cubit/event_details_cubit';
import { EventDetailsBody } from './widgets/event_details/event_details_body';

/** The page of one event: the card it was opened with at once, then the fetched event. */
export default function EventsDetailsScreen({ args }: { readonly args: EventsDetailsRouteArgs }) {
  const cubit = useCubit(eventDetailsCubitToken);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.load(args.eventId, args.initialEvent ? { initialEvent: args.initialEvent } : {});
    // One page, one holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const reload = () => void cubit.load(args.eventId);
  const details = state.eventDetails;
  let body;
  if (details !== null) {
    body = <EventDetailsBody event={details.event} onReload={reload} clock={systemClock} />;
  } else if (state.status === RequestState.loading) {
    body = <LoadingWidget />;
  } else if (state.status === RequestState.error) {
    body = <ErrorView message={state.error} onRetry={reload} showBack />;
  } else {
    body = null;
  }
  return (
    <div data-testid="event-details-screen">
      <DetailScaffold safeTop={false} body={body} />
    </div>
  );
}
