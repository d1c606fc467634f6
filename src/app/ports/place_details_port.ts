import type { CategoryItemDetialsCubit } from '../../features/home/presentation/cubit/category_item_detials_cubit';
import type { showFeedbackBottomSheet } from '../../features/home/presentation/views/widgets/place_details/feedback_bottom_sheet';
import type { LinkedPlaceFacts } from '../../features/home/domain/linked_place_facts';
import type { AppResult } from '../core/errors/app_result';
import { token } from '../di/token';

/** A new place page holder per lookup; the place details feature registers it. */
export const categoryItemDetialsCubitToken = token<CategoryItemDetialsCubit>(
  'CategoryItemDetialsCubit',
);

/** The place page's rating sheet, in a chunk of its own, for a prompt shown off the page. */
export interface PlaceRatingSheet {
  readonly load: () => Promise<{
    readonly showFeedbackBottomSheet: typeof showFeedbackBottomSheet;
  }>;
}

export const placeRatingSheetToken = token<PlaceRatingSheet>('PlaceRatingSheet');

/** What an event or offer page reads of its place's own details; the place details feature registers it. */
export interface LinkedPlaceReader {
  /** The place's facts as they stand at `now`. */
  read(placeId: string, now: Date): Promise<AppResult<LinkedPlaceFacts>>;
}

export const linkedPlaceReaderToken = token<LinkedPlaceReader>('LinkedPlaceReader');
