/*
 * Checks how MuneCubit turns answers into states: chip titles on success, a message on failure,
 * and no change from an answer that comes too late. The stubs are plain `getMune` functions;
 * `deferred` lets the last test answer requests out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { MuneModel } from '../../data/models/mune_model';
import { GetMenuParams } from '../../domain/params/get_menu_params';
import { MuneCubit } from './mune_cubit';
import { MuneState } from './mune_state';

/**
 * The first two titles are equal once trimmed, the third is blank and the fifth is missing.
 * 'Seasonal' has no items but still gives a title.
 */
const menu = MuneModel.fromJson({
  categories: [
    { id: 'c1', title: ' Breakfast ', items: [{ id: 'i1' }] },
    { id: 'c2', title: 'Breakfast', items: [{ id: 'i2' }] },
    { id: 'c3', title: '  ', items: [] },
    { id: 'c4', title: 'Seasonal', items: [] },
    { id: 'c5', items: [{ id: 'i3' }] },
  ],
});
const params = new GetMenuParams('cat', '66a0c1f2b3d4e5f604000002');

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('MuneCubit', () => {
  it('gives trimmed chip titles without blanks and repeats, in order', async () => {
    const getMune = vi.fn(async () => success(menu));
    const cubit = new MuneCubit({ getMune });
    await cubit.getMune(params);
    expect(getMune).toHaveBeenCalledWith(params);
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.categoryTitles).toEqual(['Breakfast', 'Seasonal']);
  });

  // A refusal arrives as a failed result with its own text, while a rejected promise goes through
  // the cubit's catch and gets the default message. Comparing the whole state also checks that
  // menu and titles are empty.
  it.each([
    ['a refusal', async () => failure(new ErrorModel('Place not found')), 'Place not found'],
    ['an exception', () => Promise.reject(new Error('boom')), 'defaultError'],
  ])('shows %s as an error with no titles', async (_name, getMune, message) => {
    const cubit = new MuneCubit({ getMune: getMune as () => Promise<AppResult<MuneModel>> });
    await cubit.getMune(params);
    expect(cubit.state.equals(MuneState.failed(message))).toBe(true);
  });

  it('drops the answer of a request overtaken or of a closed holder', async () => {
    const answers: ReturnType<typeof deferred<AppResult<MuneModel>>>[] = [];
    const cubit = new MuneCubit({
      getMune: () => {
        const next = deferred<AppResult<MuneModel>>();
        answers.push(next);
        return next.promise;
      },
    });
    const first = cubit.getMune(params);
    const second = cubit.getMune(params);
    // The second request is answered first, so the success for the first one arrives late and must
    // not replace 'later'.
    answers[1]!.resolve(failure(new ErrorModel('later')));
    await second;
    answers[0]!.resolve(success(menu));
    await first;
    expect(cubit.state.error).toBe('later');
    const third = cubit.getMune(params);
    expect(cubit.state.status).toBe('loading');
    // Closes while the third request is open: its answer leaves the state at loading. The call
    // after that returns before asking, so three requests remain.
    await cubit.close();
    answers[2]!.resolve(success(menu));
    await third;
    expect(cubit.state.status).toBe('loading');
    await cubit.getMune(params);
    expect(answers).toHaveLength(3);
  });
});
