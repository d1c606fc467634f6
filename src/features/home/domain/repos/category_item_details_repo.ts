import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { ClaimItemModel } from '../../data/models/claim_item_model';
import type { ItemData } from '../../data/models/category_item_model';
import type { PaginationParams } from '../../../../app/core/params/pagination_params';
import type { MessageApiResponse } from '../../data/models/message_api_response';
import type { SendFeedBackModel } from '../../data/models/send_feed_back_model';
import type { SendFeedBackParams } from '../params/send_feed_back_params';
import type { ClaimItemParams } from '../params/claim_item_params';
import type { RateItemParams } from '../params/rate_item_params';
import type { ReportItemParams } from '../../../../app/core/params/report_item_params';
import type { ToggleModel } from '../../data/models/toggle_model';

/** The place page's data: the place, and the user's business claim of it. */
export interface CategoryItemDetailsRepo {
  getCategoryItems(placeId: string): Promise<AppResult<ItemData>>;
  /** Absent when the user has no claim of the place. */
  getMyClaim(placeId: string): Promise<AppResult<ClaimItemModel | null>>;
  /** Refused, and not sent, once the session that started it has ended. */
  claimItem(placeId: string, params: ClaimItemParams): Promise<AppResult<ClaimItemModel | null>>;
  /** A page of the place's comments, newest first. */
  getMessages(placeId: string, params: PaginationParams): Promise<AppResult<MessageApiResponse>>;
  sendFeedBack(placeId: string, params: SendFeedBackParams): Promise<AppResult<SendFeedBackModel>>;
  /** The viewer's rating of the place, 1 to 5. */
  reateItem(placeId: string, params: RateItemParams): Promise<AppResult<void>>;
  /** Saves or unsaves the place for the signed-in user; the answer says which it is now. */
  toggleFavorite(placeId: string): Promise<AppResult<ToggleModel>>;
  /** A refusal when the backend did not take the report. */
  reportItem(placeId: string, params: ReportItemParams): Promise<AppResult<void>>;
}

export const categoryItemDetailsRepoToken =
  token<CategoryItemDetailsRepo>('CategoryItemDetailsRepo');
