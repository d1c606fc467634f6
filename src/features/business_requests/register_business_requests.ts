import { appPreferencesToken } from '../../app/app_prefs';
import { sessionDraftsToken } from '../../app/ports/session_drafts';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { addBusinessOpenerToken } from '../../app/ports/feed_ports';
import { httpClientToken } from '../../app/network/http_client_token';
import { appRouterToken } from '../../app/routes/app_router';
import {
  BusinessRequestFormRoute,
  MyBusinessRequestDetailsRoute,
  MyBusinessRequestsRoute,
} from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import {
  BusinessRequestsRepoImpl,
  businessRequestsRepoToken,
} from './data/business_requests_repo_impl';
import { IndexedDbDraftDisk } from '../../app/core/drafts/draft_disk';
import {
  BusinessRequestDraftStore,
  BUSINESS_REQUEST_DRAFTS,
  businessRequestDraftStoreToken,
} from './presentation/cubit/business_request_draft_store';
import {
  BusinessRequestFormCubit,
  businessRequestFormCubitToken,
} from './presentation/cubit/business_request_form_cubit';
import {
  MyBusinessRequestsCubit,
  myBusinessRequestsCubitToken,
} from './presentation/cubit/my_business_requests_cubit';
import { openAddBusiness } from '../../app/core/navigation/business_request_entry';

/**
 * Business requests: a repository of its own for each form, since it learns the backend's
 * revision form; one draft store, kept on disk; a new holder per screen, each screen its own
 * chunk; and the feeds' add-your-business buttons.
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
  // Where IndexedDB is missing (tests in Node), drafts last for the run.
  register.lazySingleton(
    businessRequestDraftStoreToken,
    () =>
      new BusinessRequestDraftStore(
        typeof indexedDB === 'undefined'
          ? null
          : new IndexedDbDraftDisk(indexedDB, BUSINESS_REQUEST_DRAFTS),
      ),
  );
  // The session teardown and the settings action clear the same store.
  register.lazySingleton(sessionDraftsToken, () =>
    registry.resolve(businessRequestDraftStoreToken),
  );
  register.factory(
    businessRequestFormCubitToken,
    () =>
      new BusinessRequestFormCubit(
        registry.resolve(businessRequestsRepoToken),
        registry.resolve(businessRequestDraftStoreToken),
      ),
  );
  register.factory(
    myBusinessRequestsCubitToken,
    () => new MyBusinessRequestsCubit(registry.resolve(businessRequestsRepoToken)),
  );
  register.lazySingleton(addBusinessOpenerToken, () => ({
    openAddBusiness: () =>
      void openAddBusiness({ router: registry.resolve(appRouterToken), registry }),
  }));
  const screens = registry.resolve(routeScreensToken);
  screens.register(
    BusinessRequestFormRoute,
    () => import('./presentation/views/business_request_form_screen'),
  );
  screens.register(
    MyBusinessRequestsRoute,
    () => import('./presentation/views/my_business_requests_screen'),
  );
  screens.register(
    MyBusinessRequestDetailsRoute,
    () => import('./presentation/views/my_business_request_details_screen'),
  );
}
