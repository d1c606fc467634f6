/*
 * Loads one event and shows whichever view fits the state of the load. An effect starts the cubit
 * with the event id and, when the route carries one, the event already at hand; the state then
 * passes through `useDrawnDetails` before `EventBody` picks the details, the loading page or the
 * error view. Retry and the details page share one reload callback, which leads back to the same
 * cubit.
 */
import { memo, useCallback, useEffect } from 'react';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { systemClock } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { DetailScaffold } from '../../../../app/core/widgets/detail/detail_scaffold';
import { useDrawnDetails } from '../../../../app/core/widgets/detail/use_drawn_details';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { PendingPage } from '../../../../app/core/widgets/pending_page';
import type { EventsDetailsRouteArgs } from '../../../../app/routes/route_objects';
import { eventDetailsCubitToken } from '../cubit/event_details_cubit';
import type { EventDetailsState } from '../cubit/event_details_state';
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

  const shown = useDrawnDetails(
    state,
    args.initialEvent !== null,
    (drawn) => drawn.eventDetails !== null,
  );
  // Reloads by id alone, without the event the page was opened with. The callback keeps its
  // identity between renders, so the memoised `EventBody` redraws only when the shown state
  // changes.
  const reload = useCallback(() => void cubit.load(args.eventId), [cubit, args.eventId]);
  return (
    <div data-testid="event-details-screen">
      <DetailScaffold safeTop={false} body={<EventBody state={shown} onReload={reload} />} />
    </div>
  );
}

const EventBody = memo(function EventBody({
  state,
  onReload,
}: {
  readonly state: EventDetailsState;
  readonly onReload: () => void;
}) {
  const details = state.eventDetails;
  // Checked before the status: while the state holds an event, a reload in progress or a failed
  // one does not replace the page with the loading or error view.
  if (details !== null)
    return <EventDetailsBody event={details.event} onReload={onReload} clock={systemClock} />;
  if (state.status === RequestState.loading) return <PendingPage preview={null} withBack />;
  if (state.status === RequestState.error)
    return <ErrorView message={state.error} onRetry={onReload} showBack />;
  // Reached without an event in any status other than loading or error, such as before the effect
  // has started the load.
  return null;
});
