import { PlaceListState } from '../../../../app/core/state/place_list_state';
import type { EventEntity } from '../../domain/entities/event_entity';

/** The events of one place as far as they have been paged in. */
export type PlaceEventsState = PlaceListState<EventEntity>;
