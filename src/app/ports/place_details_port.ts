import type { CategoryItemDetialsCubit } from '../../features/home/presentation/cubit/category_item_detials_cubit';
import type { showFeedbackBottomSheet } from '../../features/home/presentation/views/widgets/place_details/feedback_bottom_sheet';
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
