import { PlaceListCubit } from '../../../../app/core/state/place_list_cubit';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { EventEntity } from '../../domain/entities/event_entity';
import type { EventsRepository } from '../../domain/repos/events_repository';
import { EventQueryParams } from '../../domain/params/event_query_params';

const PAGE_SIZE = 5;

/** The events of one place, five a page, for the place page's events tab. */
export class PlaceEventsCubit extends PlaceListCubit<EventEntity> {
  constructor(
    private readonly eventsRepository: Pick<EventsRepository, 'getEventsFeed'>,
    registry: DependencyRegistry,
  ) {
    super(registry);
  }

  protected fetchPage(placeId: string, page: number) {
    return this.eventsRepository.getEventsFeed(
      new EventQueryParams({ page, limit: PAGE_SIZE, placeId }),
    );
  }

  protected acceptsPlaceId(): boolean {
    return true;
  }

  // An event without a linked place is taken at its word.
  protected belongsElsewhere(items: readonly EventEntity[], placeId: string): boolean {
    return items.some((event) => event.place !== null && event.place.id !== placeId);
  }
}
