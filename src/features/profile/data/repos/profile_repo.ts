/*
 * Sets out what the profile hub can ask of its backend, apart from how it is asked. Outcomes come
 * back as an AppResult, so callers check it before using a value.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import type { ContactUsParams } from '../../domain/params/contact_us_params';
import type { CountsModel } from '../models/counts_model';
import type { ProfilePageModel } from '../models/profile_page_model';
import type { ProfilePagesModel } from '../models/profile_pages_model';

/** The profile hub's backend: its counts, static pages, rated places and contact messages. */
export interface ProfileRepo {
  getCounts(): Promise<AppResult<CountsModel>>;
  getProfilePages(): Promise<AppResult<readonly ProfilePagesModel[]>>;
  getProfilePage(id: string): Promise<AppResult<ProfilePageModel>>;
  getRated(): Promise<AppResult<readonly CategoryDetailsModel[]>>;
  /**
   * Success carries no value; whether it succeeded is the whole answer.
   */
  contactUs(params: ContactUsParams): Promise<AppResult<void>>;
}
