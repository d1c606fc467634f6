import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { ProfileRepo } from '../../data/repos/profile_repo';
import { ProfileState } from './profile_state';

/**
 * The profile's holder, one for the app's run. It keeps the list of static pages, which the
 * splash asks it to prefetch; a failed load leaves the list as it was.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  #request = 0;

  constructor(private readonly profileRepo: ProfileRepo) {
    super(ProfileState.initial);
  }

  /** Loads the static pages unless they are loaded or loading. */
  prefetchProfilePages(): Promise<void> {
    const status = this.state.profilePagesState;
    if (status === RequestState.success || status === RequestState.loading)
      return Promise.resolve();
    return this.#loadPages();
  }

  /** Loads the static pages again, whatever is loaded or loading. */
  retryProfilePages(): Promise<void> {
    return this.#loadPages();
  }

  async #loadPages(): Promise<void> {
    const request = ++this.#request;
    this.emit(new ProfileState(this.state.getProfilePages, RequestState.loading));
    const result = await this.profileRepo.getProfilePages();
    if (this.isClosed || request !== this.#request) return;
    this.emit(
      result.ok
        ? new ProfileState(result.value, RequestState.success)
        : new ProfileState(this.state.getProfilePages, RequestState.error),
    );
  }
}
