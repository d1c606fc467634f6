/*
 * Runs the save toggle and the report of a place against the demo backend, through the real client
 * and preferences. Analytics and toasts are replaced by recorders, so the tests can check both the
 * returned value and the side effects. Each test builds its own repository.
 */
import { describe, expect, it } from 'vitest';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { registerRestClient } from '../../../../app/di/register_rest_client';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { FakeToaster } from '../../../../platform/testing/fake_toaster';
import { ReportItemParams } from '../../../../app/core/params/report_item_params';
import { CategoryItemDetailsRepoImpl } from './category_item_details_repo_impl';

installDemoServer();

const PLACE = '66a0c1f2b3d4e5f604000001';

/**
 * The secure session is initialised before tokens are stored. A guest is the same setup with the
 * tokens left out.
 */
async function demoRepo({ signedIn = true } = {}) {
  const { registry, register } = assembleDemoBackend({ lan: 'en' });
  registerRestClient(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  if (signedIn) await prefs.saveTokens('demo-access-save', 'demo-refresh');
  const tracked: unknown[] = [];
  const toaster = new FakeToaster();
  const repo = new CategoryItemDetailsRepoImpl({
    client: registry.resolve(appServiceClientToken),
    prefs,
    // Handed over as a function, so the repository asks for the tracker when it needs one. Name
    // and options are merged into one flat object, which the test compares.
    analytics: () => ({
      trackLifecycleEvent: async (name, options) => void tracked.push({ name, ...options }),
    }),
    toasts: () => toaster,
  });
  return { repo, tracked, toaster };
}

describe('CategoryItemDetailsRepoImpl.toggleFavorite', () => {
  it('saves and unsaves for the account, reporting only a save, with the server word as a toast', async () => {
    const { repo, tracked, toaster } = await demoRepo();
    // The order matters: both calls hit the same place, so the first saves it and the second
    // undoes that. Both show a toast, but only the first may leave an analytics entry.
    const saved = await repo.toggleFavorite(PLACE);
    const unsaved = await repo.toggleFavorite(PLACE);
    expect(saved.ok && saved.value.saved).toBe(true);
    expect(unsaved.ok && unsaved.value.saved).toBe(false);
    expect(tracked).toEqual([{ name: 'favourite_saved', entityType: 'place', entityId: PLACE }]);
    expect(toaster.messages).toEqual([
      'Added to your saved items',
      'Removed from your saved items',
    ]);
  });

  // The guest row sets no scenario: its failure comes from the missing tokens alone. The other two
  // are signed in and fail through the scenario.
  it.each([
    ['a guest', false, undefined],
    ['a refusal', true, 'status_false'],
    ['no network', true, 'offline'],
  ] as const)('%s is a failure value, logged without details', async (_name, signedIn, outcome) => {
    const lines = capturedDevLog();
    if (outcome) setScenario({ outcome }, 'toggleFavorite');
    const { repo, toaster } = await demoRepo({ signedIn });
    const result = await repo.toggleFavorite(PLACE);
    expect(result.ok).toBe(false);
    // A failure shows no toast from here; the caller gets the error in the result.
    expect(toaster.messages).toEqual([]);
    // Neither the access token nor an authorization header may reach the log.
    for (const line of lines) expect(line).not.toMatch(/demo-access|Bearer/);
    // The label is matched exactly as the repository writes it, so changing its spelling there
    // breaks this check.
    if (outcome === 'offline') expect(lines.at(-1)).toMatch(/^Toglee error: /);
  });
});

describe('CategoryItemDetailsRepoImpl.reportItem', () => {
  it('is a success when the report was created', async () => {
    const { repo } = await demoRepo();
    // The success carries no data, only the fact that the report was taken.
    expect(await repo.reportItem(PLACE, new ReportItemParams('The place moved'))).toEqual({
      ok: true,
      value: undefined,
    });
  });

  it('is a refusal when the backend did not take it', async () => {
    capturedDevLog();
    const { repo } = await demoRepo();
    // A blank text is accepted by the parameters and refused with status 400, which must still be
    // readable in the error's metadata.
    const result = await repo.reportItem(PLACE, new ReportItemParams(' '));
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error.metadata.httpStatus).toBe(400);
  });
});
