/*
 * Runs the acceptance cubit against a scripted repository to pin down when it enables, sends and
 * reports an acceptance. A load settles at once with whatever `current` holds, while an accept
 * stays pending until the test calls `answer`, which lets a case look at the cubit in the middle
 * of a request. Each case builds its own repo and cubit, so the bundle is the one thing they
 * share.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { LegalBundleModel } from '../../data/models/legal_bundle_model';
import type { LegalRepo } from '../../data/repos/legal_repo';
import { LegalAcceptanceCubit } from './legal_acceptance_cubit';

const bundle = LegalBundleModel.fromJson({
  available: true,
  bundle_id: 'B1',
  locale: 'en',
  documents: ['terms', 'privacy', 'cookies'].map((kind) => ({ kind, version: '1', hash: kind })),
});

class ScriptedRepo implements LegalRepo {
  current: AppResult<LegalBundleModel> = success(bundle);
  accepts: JsonMap[] = [];
  /**
   * Replaced on each accept() with that call's resolver; before the first one, answering does
   * nothing.
   */
  answer: (result: AppResult<void>) => void = () => undefined;

  async getCurrent(): Promise<AppResult<LegalBundleModel>> {
    return this.current;
  }

  accept(body: JsonMap): Promise<AppResult<void>> {
    this.accepts.push(body);
    return new Promise((resolve) => (this.answer = resolve));
  }
}

describe('LegalAcceptanceCubit', () => {
  it('enables the acceptance only once every document is ticked, and sends it once', async () => {
    const repo = new ScriptedRepo();
    const cubit = new LegalAcceptanceCubit(repo);
    await cubit.load('en');
    cubit.setAccepted('terms', true);
    cubit.setAccepted('privacy', true);
    // With two of three kinds ticked, 'cookies' is still absent from the set, so the body is null
    // and submit() returns false before it reaches the repo.
    expect([cubit.state.allAccepted, cubit.acceptanceBody()]).toEqual([false, null]);
    expect(await cubit.submit()).toBe(false);
    cubit.setAccepted('cookies', true);
    expect(cubit.state.allAccepted).toBe(true);

    const first = cubit.submit();
    // The first submit() emitted its loading state before its first await, so this call already
    // sees it and stops.
    expect(await cubit.submit()).toBe(false);
    repo.answer(success(undefined));
    expect(await first).toBe(true);
    expect(repo.accepts).toHaveLength(1);
    expect(cubit.state.submitState).toBe('success');
  });

  it('keeps the ticks and shows the failure of a refused acceptance; a tick clears it', async () => {
    const repo = new ScriptedRepo();
    const cubit = new LegalAcceptanceCubit(repo);
    await cubit.load('en');
    for (const kind of ['terms', 'privacy', 'cookies']) cubit.setAccepted(kind, true);
    const sent = cubit.submit();
    // submit() runs synchronously as far as repo.accept(), so the resolver is in place here
    // without waiting a tick.
    repo.answer(failure(new ErrorModel('The terms have been updated.')));
    expect(await sent).toBe(false);
    expect(cubit.state).toMatchObject({
      submitState: 'error',
      error: 'The terms have been updated.',
    });
    expect(cubit.state.acceptedKinds.size).toBe(3);
    cubit.setAccepted('cookies', false);
    expect(cubit.state.error).toBeNull();
  });

  it('empties the ticks on a reload, shows a load failure, and drops answers after close', async () => {
    const repo = new ScriptedRepo();
    const cubit = new LegalAcceptanceCubit(repo);
    await cubit.load('en');
    cubit.setAccepted('terms', true);
    repo.current = failure(new ErrorModel('Offline'));
    await cubit.load('en');
    // The bundle of the first load survives the failure, because the error state is copied from
    // the previous one and names no bundle.
    expect(cubit.state).toMatchObject({ loadState: 'error', error: 'Offline', bundle });
    expect(cubit.state.acceptedKinds.size).toBe(0);

    const closing = new LegalAcceptanceCubit(repo);
    const loading = closing.load('en');
    // Closing while load() awaits the repo makes it return at its isClosed check, so the state
    // stays at the loading it emitted first.
    await closing.close();
    await loading;
    expect(closing.state.loadState).toBe('loading');
  });
});
