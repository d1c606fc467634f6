/*
 * Contract for fetching the admin message, with the typed token that lets callers depend on it
 * alone.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { OnboardingMessageModel } from '../models/onboarding_message_model';

export interface OnboardingRepo {
  getAdminMessage(): Promise<AppResult<OnboardingMessageModel>>;
}

export const onboardingRepoToken = token<OnboardingRepo>('OnboardingRepo');
