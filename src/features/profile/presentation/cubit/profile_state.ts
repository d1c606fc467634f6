import { RequestState } from '../../../../app/core/utils/request_state';
import type { ProfilePagesModel } from '../../data/models/profile_pages_model';

/** The profile holder's list of static pages and its request. */
export class ProfileState {
  static readonly initial = new ProfileState([], RequestState.idle);

  constructor(
    readonly getProfilePages: readonly ProfilePagesModel[],
    readonly profilePagesState: RequestState,
  ) {
    Object.freeze(this);
  }
}
