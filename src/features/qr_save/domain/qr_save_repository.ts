import type { AppResult } from '../../../app/core/errors/app_result';
import type { GuestSavedPlace } from '../../favorites/domain/entities/guest_saved_place';

/** The two backend calls of a QR save. */
export interface QrSaveRepository {
  /** Saves the place for the signed-in user unless it is saved; whether this call created the save. */
  ensurePlaceSaved(placeId: string): Promise<AppResult<boolean>>;
  /** What a guest's phone keeps of the place. */
  placeSummary(placeId: string): Promise<AppResult<GuestSavedPlace>>;
}
