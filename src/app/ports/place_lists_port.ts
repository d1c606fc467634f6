import type { EventEntity } from '../../features/events/domain/entities/event_entity';
import type { OfferEntity } from '../../features/offers/domain/entities/offer_entity';
import type { PlaceListCubit } from '../core/state/place_list_cubit';
import { token } from '../di/token';

/** One place's events for its page's tab, new per lookup; the events feature registers it. */
export const placeEventsCubitToken = token<PlaceListCubit<EventEntity>>('PlaceEventsCubit');

/** One place's offers for its page's tab, new per lookup; the offers feature registers it. */
export const placeOffersCubitToken = token<PlaceListCubit<OfferEntity>>('PlaceOffersCubit');
