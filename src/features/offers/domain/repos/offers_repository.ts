import type { PaginatedResult } from '../../../../app/core/domain/paginated_result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { OfferTypeModel } from '../../data/models/offer_type_model';
import type { OfferSectionRequestParams } from '../params/offer_section_request_params';
import type { OfferEntity } from '../entities/offer_entity';

export type OfferPage = PaginatedResult<OfferEntity>;

/** Every offer fetch as a result: a failure value or the records, never a thrown error. */
export interface OffersRepository {
  getOffersBySection(params: OfferSectionRequestParams): Promise<AppResult<OfferPage>>;
  getOfferDetails(id: string): Promise<AppResult<OfferEntity>>;
  getOffersByPlace(placeId: string, page: number): Promise<AppResult<OfferPage>>;
}

/** The offer types of the journey planner's filters. */
export interface OffersRepo {
  getOfferTypes(): Promise<AppResult<readonly OfferTypeModel[]>>;
}

export const offersRepositoryToken = token<OffersRepository>('OffersRepository');
export const offersRepoToken = token<OffersRepo>('OffersRepo');
