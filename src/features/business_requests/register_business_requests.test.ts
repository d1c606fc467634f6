/*
 * Registers the feature over the demo backend and checks how long each object lives: repositories
 * and screen holders are new at each resolve, while the draft store is one shared instance. It
 * also checks that drafts can be cleared from outside the feature and that a screen's chunk loads.
 */
import { expect, it } from 'vitest';
import { RouteScreens, routeScreensToken } from '../../app/routes/route_screens';
import { assembleDemoBackend } from '../../app/testing/demo_backend_assembly';
import { sessionDraftsToken } from '../../app/ports/session_drafts';
import { clearBusinessRequestDrafts } from '../../app/core/security/clear_business_request_drafts';
import { businessRequestsRepoToken } from './data/business_requests_repo_impl';
import { BusinessRequestDraft } from './domain/business_request_draft';
import { businessRequestDraftStoreToken } from './presentation/cubit/business_request_draft_store';
import { businessRequestFormCubitToken } from './presentation/cubit/business_request_form_cubit';
import { myBusinessRequestsCubitToken } from './presentation/cubit/my_business_requests_cubit';
import { registerBusinessRequests } from './register_business_requests';

it('makes a repository and a holder per request, over one draft store for the run', async () => {
  const { registry, register } = assembleDemoBackend();
  // registerBusinessRequests resolves the route screens while it runs, so this instance must be
  // registered first for its routes to land here.
  const screens = new RouteScreens();
  register.singleton(routeScreensToken, () => screens);
  registerBusinessRequests(register, registry);
  expect(registry.resolve(businessRequestsRepoToken)).not.toBe(
    registry.resolve(businessRequestsRepoToken),
  );
  const store = registry.resolve(businessRequestDraftStoreToken);
  expect(store).toBe(registry.resolve(businessRequestDraftStoreToken));
  expect(registry.resolve(sessionDraftsToken)).toBe(store);
  store.save('user-layla|add', BusinessRequestDraft.empty);
  // The draft was saved on the store directly, so its absence afterwards shows that the clearing
  // reaches this same instance.
  clearBusinessRequestDrafts(registry);
  expect(store.read('user-layla|add')).toBeNull();
  const form = registry.resolve(businessRequestFormCubitToken);
  expect(form).not.toBe(registry.resolve(businessRequestFormCubitToken));
  expect(form._draftOwner).toBe('');
  expect(registry.resolve(myBusinessRequestsCubitToken)).not.toBe(
    registry.resolve(myBusinessRequestsCubitToken),
  );
  // Runs the registered dynamic import; the screen is then available from screenFor without
  // waiting.
  await screens.load('MyBusinessRequestsRoute');
  expect(screens.screenFor('MyBusinessRequestsRoute')).toBeDefined();
});
