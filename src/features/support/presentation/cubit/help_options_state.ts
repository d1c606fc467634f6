import { RequestState } from '../../../../app/core/utils/request_state';
import type { HelpOptionsModel } from '../../data/models/help_options_model';

/** The help options of this visit of the hub. */
export class HelpOptionsState {
  constructor(
    readonly status: RequestState,
    readonly options: HelpOptionsModel | null,
    readonly message: string | null,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new HelpOptionsState(RequestState.idle, null, null);

  /** Sets the status and the message (none unless given); the options stay unless given. */
  copyWith(
    status: RequestState,
    change: { readonly options?: HelpOptionsModel; readonly message?: string | null } = {},
  ): HelpOptionsState {
    return new HelpOptionsState(status, change.options ?? this.options, change.message ?? null);
  }

  equals(other: HelpOptionsState): boolean {
    return (
      this.status === other.status &&
      this.options === other.options &&
      this.message === other.message
    );
  }
}
