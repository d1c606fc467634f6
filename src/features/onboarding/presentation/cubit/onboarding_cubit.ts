import { translateError } from '../../../../app/core/errors/error_translator';
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { ProfileRepo } from '../../../profile/data/repos/profile_repo';
import type { OnboardingRepo } from '../../data/repos/onboarding_repo';
import type { LegalPageKind } from '../../../../app/core/navigation/privacy_policy_navigation';
import { findLegalPageId } from './find_legal_page_id';
import { OnboardingState } from './onboarding_state';

/**
 * The app-wide holder of the admin message and the privacy page lookup; made once per run and
 * never reset, so a page id found on one screen serves every other.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  readonly #onboardingRepo: OnboardingRepo;
  readonly #profileRepo: Pick<ProfileRepo, 'getProfilePages'>;

  constructor(onboardingRepo: OnboardingRepo, profileRepo: Pick<ProfileRepo, 'getProfilePages'>) {
    super(OnboardingState.initial());
    this.#onboardingRepo = onboardingRepo;
    this.#profileRepo = profileRepo;
  }

  /** Asks for the admin message while it may still be shown in this run. */
  async getAdminMessage(): Promise<void> {
    if (!this.state.messageShow) return;
    this.emit(this.state.copyWith({ messageState: RequestState.loading }));
    const result = await this.#onboardingRepo.getAdminMessage();
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(this.state.copyWith({ messageState: RequestState.success, message: result.value }));
    } else {
      const text = result.error.message ?? translateError('defaultError');
      this.emit(
        this.state.copyWith({
          messageState: RequestState.error,
          messageError: text,
          globalError: text,
        }),
      );
    }
  }

  dontShowMessageAgen(): void {
    this.emit(this.state.copyWith({ messageShow: false }));
  }

  /** One lookup at a time; a page id once found is kept for the run. */
  resolvePrivacyPolicyPageId(): Promise<void> {
    return this.resolveLegalPageId('privacy');
  }

  /** The lookup of either legal page keeps the other's id too, found in the same list. */
  async resolveLegalPageId(kind: LegalPageKind): Promise<void> {
    if (this.state.legalPageId(kind) || this.state.privacyPolicyState === RequestState.loading)
      return;
    this.emit(this.state.copyWith({ privacyPolicyState: RequestState.loading }));
    const result = await this.#profileRepo.getProfilePages();
    if (this.isClosed) return;
    const found = {
      privacyPolicyPageId: result.ok ? findLegalPageId(result.value, 'privacy') : null,
      termsPageId: result.ok ? findLegalPageId(result.value, 'terms') : null,
    };
    if ((kind === 'privacy' ? found.privacyPolicyPageId : found.termsPageId) !== null) {
      this.emit(this.state.copyWith({ privacyPolicyState: RequestState.success, ...found }));
      return;
    }
    const text = result.ok
      ? translateError('notFound')
      : (result.error.message ?? translateError('defaultError'));
    this.emit(
      this.state.copyWith({
        ...found,
        privacyPolicyState: RequestState.error,
        privacyPolicyError: text,
        globalError: text,
      }),
    );
  }
}
