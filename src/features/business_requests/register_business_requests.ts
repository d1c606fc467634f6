import { appPreferencesToken } from '../../app/app_prefs';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { httpClientToken } from '../../app/network/http_client_token';
import {
  BusinessRequestsRepoImpl,
  businessRequestsRepoToken,
} from './data/business_requests_repo_impl';
import {
  BusinessRequestDraftStore,
  businessRequestDraftStoreToken,
} from './presentation/cubit/business_request_draft_store';
import {
  BusinessRequestFormCubit,
  businessRequestFormCubitToken,
} from './presentation/cubit/business_request_form_cubit';

/**
 * Business requests: a repository of its own for each form, since it learns the backend's
 * revision form; one draft store for the run; a new form holder per screen.
 */
export function registerBusinessRequests(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.factory(
    businessRequestsRepoToken,
    () =>
      new BusinessRequestsRepoImpl(
        registry.resolve(httpClientToken),
        registry.resolve(appPreferencesToken),
      ),
  );
  register.lazySingleton(businessRequestDraftStoreToken, () => new BusinessRequestDraftStore());
  register.factory(
    businessRequestFormCubitToken,
    () =>
      new BusinessRequestFormCubit(
        registry.resolve(businessRequestsRepoToken),
        registry.resolve(businessRequestDraftStoreToken),
      ),
  );
}
