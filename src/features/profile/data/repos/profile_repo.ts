import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { ProfilePagesModel } from '../models/profile_pages_model';

export interface ProfileRepo {
  getProfilePages(): Promise<AppResult<readonly ProfilePagesModel[]>>;
}

export const profileRepoToken = token<ProfileRepo>('ProfileRepo');
