import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { PlaceCorrectionRequest } from '../../presentation/params/place_correction_request';

/** What a user sends about a place besides ratings and comments. */
export interface PlaceEngagementRepo {
  /** A refusal when the backend did not take the correction. */
  submitCorrection(placeId: string, request: PlaceCorrectionRequest): Promise<AppResult<void>>;
}

export const placeEngagementRepoToken = token<PlaceEngagementRepo>('PlaceEngagementRepo');
