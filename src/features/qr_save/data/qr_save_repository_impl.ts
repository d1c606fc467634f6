/*
 * Turns the two backend calls of a QR save into results that callers can branch on. Each method
 * runs its call inside guardedFetch under a log name, checks the envelope, and returns either the
 * value or an ErrorModel built from the reply. Callers pass that error to isPlaceGone to tell a
 * lost place from a passing fault.
 */
import { failure, success } from '../../../app/core/domain/result';
import type { AppResult } from '../../../app/core/errors/app_result';
import { guardedFetch } from '../../../app/core/errors/guarded_fetch';
import { ErrorModel } from '../../../app/core/models/error_model';
import { token } from '../../../app/di/token';
import type { AppServiceClient } from '../../../app/network/app_service_client';
import { GuestSavedPlace } from '../../favorites/domain/entities/guest_saved_place';
import type { QrSaveRepository } from '../domain/qr_save_repository';

/**
 * Only an envelope with status true and the asked-for record succeeds. A refusal keeps the reply's
 * HTTP status when its body names none: whether the place is gone depends on it.
 */
export class QrSaveRepositoryImpl implements QrSaveRepository {
  constructor(private readonly client: AppServiceClient) {}

  ensurePlaceSaved(placeId: string): Promise<AppResult<boolean>> {
    return guardedFetch('ensurePlaceSaved', async () => {
      const envelope = await this.client.ensurePlaceSaved(placeId);
      // With data null the optional chain gives undefined, which is not true, so the reply fails.
      // Getting past this line also proves that data exists for the read of created.
      if (envelope.status !== true || envelope.data?.saved !== true)
        return failure(ErrorModel.fromApiReply(envelope));
      return success(envelope.data.created);
    });
  }

  placeSummary(placeId: string): Promise<AppResult<GuestSavedPlace>> {
    return guardedFetch('qr placeSummary', async () => {
      const envelope = await this.client.getItemData(placeId);
      const place = envelope.status === true ? envelope.data : null;
      // The id must match because it is stored with the guest's place, and importGuestPlaces later
      // sends that stored id to ensurePlaceSaved.
      if (place === null || place.item.id !== placeId || place.item.name.trim() === '')
        return failure(ErrorModel.fromApiReply(envelope));
      const { item } = place;
      // A blank or absent address falls back to the city's name; any other is kept untrimmed.
      return success(
        new GuestSavedPlace({
          id: item.id,
          name: item.name,
          image: item.image,
          imageThumb: item.imageThumb,
          address: item.address?.trim() ? item.address : place.city?.name,
          cityName: place.city?.name,
          categoryName: place.category?.name,
          mainCategoryName: place.mainCategory?.name,
          mainCategoryId: place.mainCategory?.id,
        }),
      );
    });
  }
}

export const qrSaveRepositoryToken = token<QrSaveRepository>('QrSaveRepository');
