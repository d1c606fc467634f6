export { muneCubitToken } from '../../../cubit/mune_cubit';
export { placeReviewsCubitToken } from '../../../cubit/place_reviews_cubit/place_reviews_cubit';
import { token } from '../../../../../../app/di/token';

// The holders of the place page's tabs, taken from the registry when their features are in.

/** A place's events or offers list. */
export interface PlaceListHolder {
  load(placeId: string, languageCode: string): void;
  subscribe(listener: () => void): () => void;
  close(): Promise<void>;
}

export const placeEventsCubitToken = token<PlaceListHolder>('PlaceEventsCubit');
export const placeOffersCubitToken = token<PlaceListHolder>('PlaceOffersCubit');
