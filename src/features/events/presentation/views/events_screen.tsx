/*
 * Connects the events cubit to the shared feed frame: the cubit's state flows down into the
 * header, the quick chips and the list, and each user action goes back to the cubit as a method
 * call. The screen keeps no state of its own, so search text, chip and filter cannot drift apart
 * from the feed. Opening an event or its place goes through the router instead.
 */
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { EventsFeedContributeCard } from '../../../../app/core/widgets/feed/feed_contribute_cards';
import { FeedTabFrame } from '../../../../app/core/widgets/feed/feed_tab_frame';
import { showKorvelSheet } from '../../../../app/core/widgets/korvel_sheet';
import { useModals } from '../../../../app/core/widgets/modal_host';
import type { MainTabPageProps } from '../../../../app/routes/main_tab_pages';
import { EventsDetailsRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { EventEntity } from '../../domain/entities/event_entity';
import { eventCubitToken } from '../../../../app/ports/events_port';
import { eventPlaceTap } from './widgets/event_place_route';
import { EventsFeedSliver } from './widgets/events_feed_sliver';
import { EventsFilterSheetContent } from './widgets/events_filter_bottom_sheet';
import { EventsHeader } from './widgets/events_header';
import { EventsQuickChips } from './widgets/events_quick_chips';

/** The fifth tab: the events of the user's city, searched, filtered and paged. */
export default function EventsScreen({ onGoHome }: MainTabPageProps['EventsScreen']) {
  const cubit = useCubit(eventCubitToken);
  const router = useAppRouter();
  const modals = useModals();
  const state = useCubitState(cubit);

  const showFilters = () => {
    // Reads the cubit's state at the moment of the tap. The sheet works on this snapshot, so
    // cities, event types or a filter that change while it is open do not reach it through these
    // props.
    const now = cubit.state;
    // The sheet returns no value, hence `never`, and its promise is dropped; the outcome travels
    // through `onApply` and `onReset`. `close` is wrapped so that the sheet's content cannot pass
    // it an argument.
    void showKorvelSheet<never>(modals, (close) => (
      <EventsFilterSheetContent
        cities={now.cities}
        eventTypes={now.eventTypes}
        filter={now.filter}
        onApply={(filter) => void cubit.applySheetFilter(filter)}
        onReset={() => void cubit.resetFilters()}
        close={() => close()}
      />
    ));
  };
  // Sends the whole event along with its id, so the details page can draw this event at once while
  // it fetches by id.
  const open = (event: EventEntity) =>
    void router.push(new EventsDetailsRoute({ eventId: event.id, initialEvent: event }));
  const filter = state.filter;
  return (
    <FeedTabFrame
      prefix="events"
      holder={cubit}
      feed={state.feed}
      onGoHome={onGoHome}
      header={
        <EventsHeader
          searchQuery={state.searchQuery}
          cityName={filter.city?.name ?? null}
          hasActiveFilters={state.hasActiveFilters}
          onSearch={(text) => cubit.setSearchQuery(text)}
          onShowFilters={showFilters}
        />
      }
      chips={
        <EventsQuickChips
          selected={state.selectedQuickChip}
          hasDateRange={filter.dateRange !== null}
          hasPosition={state.hasBothCoordinates}
          onSelect={(chip) => void cubit.selectQuickFilter(chip)}
        />
      }
      list={(retries) => (
        <EventsFeedSliver
          feed={state.feed}
          selectedChip={state.selectedQuickChip}
          hasSearchQuery={state.hasSearchQuery}
          {...retries}
          onOpen={open}
          placeTap={(event) => eventPlaceTap(router, event)}
        />
      )}
      endCard={<EventsFeedContributeCard />}
    />
  );
}
