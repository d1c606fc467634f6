/*
 * Tests sending a place correction in two ways. The first group runs the cubit with its real
 * repository over the demo backend; the second replaces `submitCorrection` to control the error or
 * the moment of the answer. Both start from `signedIn`, whose registry goes to the cubit and whose
 * preferences let a test sign out midway.
 */
import { describe, expect, it, vi } from 'vitest';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { registerRestClient } from '../../../../app/di/register_rest_client';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { PlaceEngagementRepoImpl } from '../../data/repos/place_engagement_repo';
import { PlaceCorrectionRequest } from '../../domain/params/place_correction_request';
import { PlaceCorrectionCubit } from './place_correction_cubit';

// Runs once as the module loads, so the demo server is in place before the tests below start.
installDemoServer();

const PLACE = '66a0c1f2b3d4e5f604000002';
const request = new PlaceCorrectionRequest({
  kinds: new Set(['phone']),
  note: 'New number',
  phone: '0944 123 456',
});

/**
 * Registers the REST client before handing out the registry, since the tests resolve the service
 * client from it. The session is initialised and given tokens first, so each cubit starts out
 * signed in.
 */
async function signedIn() {
  const { registry, register } = assembleDemoBackend({ lan: 'en' });
  registerRestClient(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  await prefs.saveTokens('demo-access-fix', 'demo-refresh');
  return { registry, prefs };
}

describe('PlaceCorrectionCubit over the demo backend', () => {
  it('sends a correction, then shows "correctionPending" while it waits for review', async () => {
    const { registry } = await signedIn();
    const cubit = new PlaceCorrectionCubit(
      new PlaceEngagementRepoImpl(registry.resolve(appServiceClientToken)),
      registry,
    );
    await cubit.submit(PLACE, request);
    expect(cubit.state).toEqual({ status: 'success' });
    // A fresh cubit and repository over the same registry: the pending answer must come from the
    // backend remembering the first correction, not from state kept in the first cubit.
    const again = new PlaceCorrectionCubit(
      new PlaceEngagementRepoImpl(registry.resolve(appServiceClientToken)),
      registry,
    );
    capturedDevLog();
    await again.submit(PLACE, request);
    expect(again.state).toEqual({ status: 'error', error: 'correctionPending' });
  });

  it.each([
    ['a refusal', 'status_false'],
    ['no network', 'offline'],
  ] as const)('%s shows the failure message', async (_name, outcome) => {
    const lines = capturedDevLog();
    // Sets the outcome for this one operation before the cubit submits.
    setScenario({ outcome }, 'submitPlaceCorrection');
    const { registry } = await signedIn();
    const cubit = new PlaceCorrectionCubit(
      new PlaceEngagementRepoImpl(registry.resolve(appServiceClientToken)),
      registry,
    );
    await cubit.submit(PLACE, request);
    expect(cubit.state.status).toBe('error');
    // The status check narrows the type so that `error` can be read. With another status the
    // expression would be `false` and pass, so the expectation above is needed as well.
    expect(cubit.state.status === 'error' && cubit.state.error).not.toBe('');
    if (outcome === 'offline') expect(lines.at(-1)).toMatch(/^submitCorrection error: /);
    // Looks for the start of the access token saved in `signedIn`, so no captured log line may
    // carry it.
    for (const line of lines) expect(line).not.toContain('demo-access');
  });
});

describe('PlaceCorrectionCubit', () => {
  // Wraps the given function in a mock so its calls can be counted. The cubit still gets a
  // signed-in registry, and `prefs` comes back for the sign-out test.
  async function withRepo(submitCorrection: PlaceEngagementRepoImpl['submitCorrection']) {
    const { registry, prefs } = await signedIn();
    const repo = { submitCorrection: vi.fn(submitCorrection) };
    return { cubit: new PlaceCorrectionCubit(repo, registry), repo, prefs };
  }

  // The status 409 or the pending code is enough alone: the first row has no code, and the second
  // has the code with status 400.
  it.each([
    ['a 409', ErrorModel.refusal({ httpStatus: 409 }), 'correctionPending'],
    [
      'the pending code with another status',
      ErrorModel.refusal({ code: 'PLACE_CORRECTION_PENDING', httpStatus: 400 }),
      'correctionPending',
    ],
    ['a time-out', ErrorModel.fromAppError(AppError.timeout), 'errMaybeSent'],
  ])('maps %s', async (_name, error, message) => {
    const { cubit } = await withRepo(async () => failure(error));
    await cubit.submit(PLACE, request);
    expect(cubit.state).toEqual({ status: 'error', error: message });
  });

  it('sends once for two quick taps', async () => {
    // `answer` is set when the repository is called. The test uses it without awaiting anything
    // first, so `submit` has to reach the repository before its own first wait; otherwise the call
    // to `answer` would throw.
    let answer!: (result: AppResult<void>) => void;
    const { cubit, repo } = await withRepo(() => new Promise((r) => (answer = r)));
    const first = cubit.submit(PLACE, request);
    // Not awaited, because it stands for a tap made while the first request is still open; the
    // call count below shows it sent nothing.
    void cubit.submit(PLACE, request);
    answer(success(undefined));
    await first;
    expect(repo.submitCorrection).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe('success');
  });

  it('drops the answer after a sign-out and returns to idle', async () => {
    let answer!: (result: AppResult<void>) => void;
    const { cubit, prefs } = await withRepo(() => new Promise((r) => (answer = r)));
    const sent = cubit.submit(PLACE, request);
    expect(cubit.state.status).toBe('loading');
    // The sign-out finishes before the answer is given, so a success arrives for a session that
    // has ended. The state must then be idle, not success.
    await prefs.logout();
    answer(success(undefined));
    await sent;
    expect(cubit.state).toEqual({ status: 'idle' });
  });
});
