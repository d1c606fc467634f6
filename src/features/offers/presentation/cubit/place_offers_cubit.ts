import { PlaceListCubit } from '../../../../app/core/state/place_list_cubit';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { isCanonicalOfferPlaceId } from '../../domain/entities/canonical_offer_place_id';
import type { OfferEntity } from '../../domain/entities/offer_entity';
import type { OffersRepository } from '../../domain/repos/offers_repository';

/** The offers of one place, ten a page, for the place page's offers tab. */
export class PlaceOffersCubit extends PlaceListCubit<OfferEntity> {
  constructor(
    private readonly offersRepository: Pick<OffersRepository, 'getOffersByPlace'>,
    registry: DependencyRegistry,
  ) {
    super(registry);
  }

  protected fetchPage(placeId: string, page: number) {
    return this.offersRepository.getOffersByPlace(placeId, page);
  }

  // Another id sends nothing and leaves the list empty.
  protected acceptsPlaceId(placeId: string): boolean {
    return isCanonicalOfferPlaceId(placeId);
  }

  protected belongsElsewhere(): boolean {
    return false;
  }
}
