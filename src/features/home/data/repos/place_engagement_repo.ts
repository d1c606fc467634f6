import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { guardedFetch } from '../../../../app/core/errors/guarded_fetch';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { token } from '../../../../app/di/token';
import type { PlaceCorrectionRequest } from '../../presentation/params/place_correction_request';

/** The viewer's own engagement with a place: the edits they suggest. */
export class PlaceEngagementRepoImpl {
  constructor(private readonly client: AppServiceClient) {}

  /** A refusal when the backend did not take the correction. */
  submitCorrection(placeId: string, request: PlaceCorrectionRequest): Promise<AppResult<void>> {
    return guardedFetch('submitCorrection', async () => {
      const envelope = await this.client.submitPlaceCorrection(placeId, request.toJson());
      if (envelope.status === true || envelope.success === true) return success(undefined);
      return failure(ErrorModel.fromApiResponse(envelope));
    });
  }
}

export const placeEngagementRepoToken = token<PlaceEngagementRepoImpl>('PlaceEngagementRepoImpl');
