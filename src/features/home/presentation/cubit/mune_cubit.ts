/*
 * Fetches a menu and emits loading, then success or failure. Refused results and thrown exceptions
 * both end in a failed state, so callers of `getMune` need not catch a failed request.
 */
import { translateError } from '../../../../app/core/errors/error_translator';
import { Cubit } from '../../../../app/core/state/cubit';
import { token } from '../../../../app/di/token';
import type { HomeRepo } from '../../domain/repos/home_repo';
import type { GetMenuParams } from '../../domain/params/get_menu_params';
import { MuneState } from './mune_state';

/** One place's menu; only the answer to the latest request is shown. */
export class MuneCubit extends Cubit<MuneState> {
  #requests = 0;

  constructor(private readonly homeRepository: Pick<HomeRepo, 'getMune'>) {
    super(MuneState.initial);
  }

  async getMune(params: GetMenuParams): Promise<void> {
    if (this.isClosed) return;
    const request = ++this.#requests;
    this.emit(MuneState.loading);
    // Asked after the wait and again in the catch, so a late rejection is dropped just like a late
    // answer.
    const current = () => !this.isClosed && request === this.#requests;
    try {
      const result = await this.homeRepository.getMune(params);
      if (!current()) return;
      this.emit(
        result.ok ? MuneState.success(result.value) : MuneState.failed(result.error.message ?? ''),
      );
    } catch {
      if (current()) this.emit(MuneState.failed(translateError('defaultError')));
    }
  }

  override async close(): Promise<void> {
    // Raised before the wait on `super.close()`, so a request still running is already out of date
    // while closing is in progress.
    this.#requests += 1;
    await super.close();
  }
}

export const muneCubitToken = token<MuneCubit>('MuneCubit');
