/*
 * Fetches the list of offer types and returns it as a result value, with the call and the reading
 * of its envelope both inside `guardedFetch`.
 */
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { guardedFetch } from '../../../../app/core/errors/guarded_fetch';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { OffersRepo } from '../../domain/repos/offers_repository';
import type { OfferTypeModel } from '../models/offer_type_model';

export class OffersRepoImpl implements OffersRepo {
  constructor(private readonly client: AppServiceClient) {}

  getOfferTypes(): Promise<AppResult<readonly OfferTypeModel[]>> {
    return guardedFetch('getOfferTypes', async () => {
      const envelope = await this.client.getOfferType();
      // Both conditions are needed: a true status with null data is a failure, while an empty list
      // is a success.
      if (envelope.status === true && envelope.data !== null) return success(envelope.data);
      return failure(ErrorModel.fromApiResponse(envelope));
    });
  }
}
