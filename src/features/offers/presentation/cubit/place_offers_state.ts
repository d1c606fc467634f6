import { PlaceListState } from '../../../../app/core/state/place_list_state';
import type { OfferEntity } from '../../domain/entities/offer_entity';

/** The offers of one place as far as they have been paged in. */
export type PlaceOffersState = PlaceListState<OfferEntity>;
