/*
 * Fetches the admin message through the service client and lets envelopeResult turn the reply into
 * a result.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { envelopeResult } from '../../../../app/core/errors/guarded_reply';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { OnboardingMessageModel } from '../models/onboarding_message_model';
import type { OnboardingRepo } from './onboarding_repo';

export class OnboardingRepoIplm implements OnboardingRepo {
  readonly #client: AppServiceClient;

  constructor(client: AppServiceClient) {
    this.#client = client;
  }

  getAdminMessage(): Promise<AppResult<OnboardingMessageModel>> {
    // The request is passed as a function, not as a started promise, so envelopeResult makes the
    // call itself.
    return envelopeResult('getAdminMessage', () => this.#client.getAdminMessage());
  }
}
