/*
 * Gives an offer request its own injectable object. Each call passes its argument to the shared
 * OffersRepository and returns that promise as it is, with no retry, caching or catching in
 * between, so a failure reaches the caller just as the repository reports it.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { OfferSectionRequestParams } from '../params/offer_section_request_params';
import type { OfferEntity } from '../entities/offer_entity';
import type { OfferPage, OffersRepository } from '../repos/offers_repository';

export class GetOffersBySectionUseCase {
  constructor(private readonly repository: OffersRepository) {}

  call(params: OfferSectionRequestParams): Promise<AppResult<OfferPage>> {
    return this.repository.getOffersBySection(params);
  }
}

export class GetOfferDetailsUseCase {
  constructor(private readonly repository: OffersRepository) {}

  call(id: string): Promise<AppResult<OfferEntity>> {
    return this.repository.getOfferDetails(id);
  }
}

export const getOffersBySectionUseCaseToken = token<GetOffersBySectionUseCase>(
  'GetOffersBySectionUseCase',
);
export const getOfferDetailsUseCaseToken = token<GetOfferDetailsUseCase>('GetOfferDetailsUseCase');
