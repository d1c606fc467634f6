/*
 * Runs the place details repository against the demo server through a resolved REST client, so
 * reply parsing, error values and session checks are tested together. demoRepo assembles the
 * backend anew for a test and swaps in a fake toaster and a list that records analytics events. A
 * failing case sets a scenario on the getItemData operation before it reads. Claims are tested
 * signed in, except in the last case, where the missing session is the point.
 */
import { FakeToaster } from '../../../../platform/testing/fake_toaster';
import { describe, expect, it, vi } from 'vitest';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { registerRestClient } from '../../../../app/di/register_rest_client';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { CategoryItemDetailsRepoImpl } from './category_item_details_repo_impl';

installDemoServer();

const PLACE = '66a0c1f2b3d4e5f604000001';
const WRAPPED = '66a0c1f2b3d4e5f604000002';
const UNKNOWN = '66a0c1f2b3d4e5f6049999ff';

async function demoRepo({ signedIn = false } = {}) {
  const { registry, register } = assembleDemoBackend({ lan: 'en' });
  registerRestClient(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  // The secure session is initialised before any tokens are saved. Without signedIn the repository
  // starts with no token stored here, which the refused claim relies on.
  await prefs.initializeSecureSession();
  if (signedIn) await prefs.saveTokens('demo-access', 'demo-refresh');
  const tracked: unknown[] = [];
  const toaster = new FakeToaster();
  const repo = new CategoryItemDetailsRepoImpl({
    client: registry.resolve(appServiceClientToken),
    prefs,
    analytics: () => ({
      // Name and options are merged into one flat object, so a test can match a whole event with a
      // single literal.
      trackLifecycleEvent: async (name, options) => void tracked.push({ name, ...options }),
    }),
    toasts: () => toaster,
  });
  return { repo, prefs, tracked, toaster, registry };
}

describe('CategoryItemDetailsRepoImpl', () => {
  it('reads a flat place and a wrapped one, and reports the view', async () => {
    const { repo, tracked } = await demoRepo();
    const flat = await repo.getCategoryItems(PLACE);
    const wrapped = await repo.getCategoryItems(WRAPPED);
    expect(flat.ok && flat.value.item.name).toBe('Beit Jabri');
    expect(wrapped.ok && wrapped.value.item.id).toBe(WRAPPED);
    expect(wrapped.ok && wrapped.value.ui.workingHours?.raw.length).toBeGreaterThan(0);
    // The event is pushed while getCategoryItems is still running, so no extra wait is needed. The
    // wrapped read adds an event of its own, hence a search in the list rather than a comparison
    // of all of it.
    expect(tracked).toContainEqual({ name: 'viewed_place', entityType: 'place', entityId: PLACE });
  });

  // A null status means that only the failure itself is checked, not an HTTP status.
  it.each([
    ['an unknown place', UNKNOWN, undefined, 404],
    ['a strict field of the wrong type', PLACE, 'wrong_type', null],
    ['no network', PLACE, 'offline', null],
  ] as const)('%s is a failure value', async (_name, id, outcome, status) => {
    capturedDevLog();
    if (outcome) setScenario({ outcome }, 'getItemData');
    const { repo } = await demoRepo();
    const result = await repo.getCategoryItems(id);
    expect(result.ok).toBe(false);
    if (!result.ok && status !== null) expect(result.error.metadata.httpStatus).toBe(status);
  });

  it('reads no claim from the not-found key, and a claim under review', async () => {
    const { repo } = await demoRepo({ signedIn: true });
    expect(await repo.getMyClaim(WRAPPED)).toEqual({ ok: true, value: null });
    const claimed = await repo.getMyClaim(PLACE);
    expect(claimed.ok && claimed.value?.status).toBe('pending');
  });

  it('sends a claim as a form, without a phone when there is none', async () => {
    const { repo } = await demoRepo({ signedIn: true });
    const result = await repo.claimItem(PLACE, { note: 'أنا صاحب المكان', phone: null });
    expect(result.ok && result.value).toMatchObject({
      note: 'أنا صاحب المكان',
      contactPhone: null,
    });
  });

  it('refuses a claim without a session and sends nothing', async () => {
    const { repo, prefs } = await demoRepo();
    // claimItem calls this check just before it sends, so a spy that was not called shows that the
    // method returned at the empty token.
    const send = vi.spyOn(prefs, 'requireSessionGeneration');
    const result = await repo.claimItem(PLACE, { note: 'x' });
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error.metadata.backendCode).toBe('client_session_changed');
    expect(send).not.toHaveBeenCalled();
  });
});
