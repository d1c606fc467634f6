import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { ProfilePagesModel } from '../../data/models/profile_pages_model';
import { ProfileCubit } from './profile_cubit';

const about = ProfilePagesModel.fromJson({ id: 'p1', key: 'about' });

describe('ProfileCubit static pages', () => {
  it('prefetches once, reloads on a retry, and keeps the list through a failure', async () => {
    const answers: AppResult<readonly ProfilePagesModel[]>[] = [
      success([about]),
      failure(ErrorModel.unexpected()),
    ];
    const getProfilePages = vi.fn(async () => answers.shift() ?? success([]));
    const cubit = new ProfileCubit({ getProfilePages });
    await Promise.all([cubit.prefetchProfilePages(), cubit.prefetchProfilePages()]);
    await cubit.prefetchProfilePages();
    expect(getProfilePages).toHaveBeenCalledTimes(1);
    expect(cubit.state.getProfilePages).toEqual([about]);
    await cubit.retryProfilePages();
    expect(getProfilePages).toHaveBeenCalledTimes(2);
    expect([cubit.state.profilePagesState, cubit.state.getProfilePages]).toEqual([
      'error',
      [about],
    ]);
  });
});
