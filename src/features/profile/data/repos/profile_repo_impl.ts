/*
 * Fetches the list of static pages through the app's client, handing the request to envelopeResult
 * as a function together with the operation's name, and returns the AppResult that comes of it.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { envelopeResult } from '../../../../app/core/errors/guarded_reply';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { ProfilePagesModel } from '../models/profile_pages_model';
import type { ProfileRepo } from './profile_repo';

export class ProfileRepoImpl implements ProfileRepo {
  readonly #client: AppServiceClient;

  constructor(client: AppServiceClient) {
    this.#client = client;
  }

  getProfilePages(): Promise<AppResult<readonly ProfilePagesModel[]>> {
    return envelopeResult('getProfilePages', () => this.#client.getProfilePages());
  }
}
