/*
 * Fetches the help options and publishes the progress as a HelpOptionsState. A fetch emits
 * loading, then the options or an error message; states equal to the current one are held back.
 */
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { SupportRepo } from '../../data/repos/support_repo';
import { HelpOptionsState } from './help_options_state';

/** Loads the ways to reach the team for one visit of the help hub. */
export class HelpOptionsCubit extends Cubit<HelpOptionsState> {
  constructor(private readonly repository: Pick<SupportRepo, 'getHelpOptions'>) {
    super(HelpOptionsState.initial);
  }

  protected override emit(next: HelpOptionsState): void {
    if (!next.equals(this.state)) super.emit(next);
  }

  async fetchOptions(): Promise<void> {
    // Clears an earlier message but keeps options already loaded.
    this.emit(this.state.copyWith(RequestState.loading));
    const result = await this.repository.getHelpOptions();
    // The cubit may be closed while the request runs; its answer is then dropped.
    if (this.isClosed) return;
    if (result.ok) this.emit(this.state.copyWith(RequestState.success, { options: result.value }));
    else this.emit(this.state.copyWith(RequestState.error, { message: result.error.message }));
  }
}

export const helpOptionsCubitToken = token<HelpOptionsCubit>('HelpOptionsCubit');
