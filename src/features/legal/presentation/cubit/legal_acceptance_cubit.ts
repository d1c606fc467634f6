/*
 * Moves the legal screen's state through load, ticking and submit, replacing the whole state
 * object at each step. The body to send is derived from the bundle and the ticks when asked for,
 * not stored, so it cannot disagree with them. Both repo calls are followed by an isClosed check,
 * so an answer that comes after close emits nothing.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { LegalRepo } from '../../data/repos/legal_repo';
import { LegalAcceptanceState } from './legal_acceptance_state';

/** Loads the current legal bundle, keeps the ticks and records the acceptance. */
export class LegalAcceptanceCubit extends Cubit<LegalAcceptanceState> {
  constructor(private readonly repo: LegalRepo) {
    super(LegalAcceptanceState.initial);
  }

  /**
   * Ticks are emptied before the request because they are held by kind: a tick on 'terms' would
   * otherwise carry over to a newer version of that document.
   */
  async load(locale: string): Promise<void> {
    this.emit(
      this.state.copyWith({
        loadState: RequestState.loading,
        acceptedKinds: new Set(),
        clearError: true,
      }),
    );
    const result = await this.repo.getCurrent(locale);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? this.state.copyWith({ loadState: RequestState.success, bundle: result.value })
        : this.state.copyWith({ loadState: RequestState.error, error: result.error.message }),
    );
  }

  setAccepted(kind: string, accepted: boolean): void {
    // Copied because the set belongs to the current state, which listeners may still hold;
    // changing it in place would alter that snapshot.
    const kinds = new Set(this.state.acceptedKinds);
    if (accepted) kinds.add(kind);
    else kinds.delete(kind);
    this.emit(this.state.copyWith({ acceptedKinds: kinds, clearError: true }));
  }

  /** The body that accepts every document, once all are ticked; otherwise none. */
  acceptanceBody(): JsonMap | null {
    const { bundle } = this.state;
    return bundle !== null && this.state.allAccepted
      ? bundle.acceptanceBody(bundle.documents)
      : null;
  }

  /** True once the backend recorded the acceptance; a second press while it runs sends nothing. */
  async submit(): Promise<boolean> {
    const body = this.acceptanceBody();
    // No await stands between this check and the loading emit below, so two presses in a row
    // cannot both pass.
    if (body === null || this.state.submitState === RequestState.loading) return false;
    this.emit(this.state.copyWith({ submitState: RequestState.loading, clearError: true }));
    const result = await this.repo.accept(body);
    // A close during the request gives false whatever the backend answered.
    if (this.isClosed) return false;
    if (result.ok) {
      this.emit(this.state.copyWith({ submitState: RequestState.success }));
      return true;
    }
    this.emit(
      this.state.copyWith({ submitState: RequestState.error, error: result.error.message }),
    );
    return false;
  }
}
