import { CategoryItemDetialsRoute } from '../../routes/route_objects';
import type { StackRouter } from '../../routes/stack_router';
import type { OfferEntity } from '../../../features/offers/domain/entities/offer_entity';

/** The page of the offer's first place; none without a place or with a blank place id. */
export function offerPlaceRoute(offer: OfferEntity): CategoryItemDetialsRoute | null {
  const id = offer.firstPlace?.id.trim() ?? '';
  if (id === '') return null;
  return new CategoryItemDetialsRoute({ itemId: id, subCategoryId: '' });
}

/** Opens the offer's place on the router; none when the offer has no place page. */
export function offerPlaceTap(
  router: Pick<StackRouter, 'push'>,
  offer: OfferEntity,
): (() => void) | null {
  const route = offerPlaceRoute(offer);
  return route === null ? null : () => void router.push(route);
}
