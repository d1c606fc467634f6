import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { ApiResponse } from '../../../../app/core/models/api_response';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import type { ContactUsParams } from '../../domain/params/contact_us_params';
import type { CountsModel } from '../models/counts_model';
import type { ProfilePageModel } from '../models/profile_page_model';
import type { ProfilePagesModel } from '../models/profile_pages_model';
import type { ProfileRepo } from './profile_repo';

/**
 * The profile hub's requests. It writes no log line and retries nothing; a transport failure and
 * an unreadable reply are failures like a refused envelope.
 */
export class ProfileRepoIplm implements ProfileRepo {
  constructor(private readonly client: AppServiceClient) {}

  getCounts(): Promise<AppResult<CountsModel>> {
    return withData(() => this.client.getCounts());
  }

  getProfilePages(): Promise<AppResult<readonly ProfilePagesModel[]>> {
    return withData(() => this.client.getProfilePages());
  }

  /** The id goes as it is; the client encodes it as one path segment. */
  getProfilePage(id: string): Promise<AppResult<ProfilePageModel>> {
    return withData(() => this.client.getProfilePage(id));
  }

  getRated(): Promise<AppResult<readonly CategoryDetailsModel[]>> {
    return withData(() => this.client.getRated());
  }

  /** Sent when either flag of the envelope says so, whatever its data. */
  contactUs(params: ContactUsParams): Promise<AppResult<void>> {
    return settled(
      () => this.client.contactUS(params),
      (response) =>
        response.status === true || response.success === true ? success(undefined) : null,
    );
  }
}

function withData<T>(call: () => Promise<ApiResponse<T>>): Promise<AppResult<T>> {
  return settled(call, (response) =>
    response.status === true && response.data !== null ? success(response.data) : null,
  );
}

async function settled<T, V>(
  call: () => Promise<ApiResponse<T>>,
  succeeded: (response: ApiResponse<T>) => AppResult<V> | null,
): Promise<AppResult<V>> {
  try {
    const response = await call();
    return succeeded(response) ?? failure(ErrorModel.fromApiResponse(response));
  } catch (error) {
    return failure(ErrorModel.fromCaught(error));
  }
}
