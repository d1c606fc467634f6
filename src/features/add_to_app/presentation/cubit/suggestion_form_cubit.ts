import { translateError } from '../../../../app/core/errors/error_translator';
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { KeptFormDraft } from '../../../../app/core/drafts/kept_form_draft';
import { ContactInfo, type ContactInfoChanges } from '../../domain/params/contact_info';

/** The changes every suggestion form's state takes; the send error is cleared unless given. */
export interface SuggestionFormChanges<P> {
  readonly currentStep?: number;
  readonly params?: P;
  readonly submitState?: RequestState;
  readonly submitError?: string | null;
  readonly submitFailure?: ErrorModel | null;
}

/** What every suggestion form's state holds besides its own fields. */
export interface SuggestionFormState<S, P> {
  readonly currentStep: number;
  readonly params: P;
  readonly submitState: RequestState;
  readonly submitError: string | null;
  readonly submitFailure: ErrorModel | null;
  copyWith(changes: SuggestionFormChanges<P>): S;
  equals(other: S): boolean;
}

/**
 * A suggestion sent in steps: moving between the steps, the phone and WhatsApp numbers, and the
 * send, which keeps the backend's message and failure when it is refused.
 */
export abstract class SuggestionFormCubit<
  S extends SuggestionFormState<S, P>,
  P extends { readonly contact: ContactInfo },
  V,
> extends Cubit<S> {
  protected constructor(
    initial: S,
    private readonly lastStep: number,
  ) {
    super(initial);
  }

  #kept: KeptFormDraft<P> | null = null;

  protected override emit(next: S): void {
    if (next.equals(this.state)) return;
    const before = this.state;
    super.emit(next);
    this.#keep(before, next);
  }

  /**
   * Starts from the kept draft, when there is one, and from then on keeps every
   * change there until the backend takes the suggestion.
   */
  keepDraft(kept: KeptFormDraft<P>): void {
    const saved = kept.restore();
    if (saved !== null) {
      const currentStep = Math.min(Math.max(saved.step, 0), this.lastStep);
      this.emit(this.state.copyWith({ currentStep, params: saved.params }));
    }
    this.#kept = kept;
  }

  #keep(before: S, next: S): void {
    const kept = this.#kept;
    if (kept === null) return;
    if (next.submitState === RequestState.success) {
      kept.clear();
      this.#kept = null;
      return;
    }
    if (next.params === before.params && next.currentStep === before.currentStep) return;
    kept.save(next.currentStep, next.params);
  }

  updatePhone(phone: string): void {
    this.editContact({ phone });
  }
  updateWhatsapp(whatsapp: string): void {
    this.editContact({ whatsapp });
  }

  nextStep(): void {
    const step = this.state.currentStep;
    if (step < this.lastStep) this.emit(this.state.copyWith({ currentStep: step + 1 }));
  }

  previousStep(): void {
    const step = this.state.currentStep;
    if (step > 0) this.emit(this.state.copyWith({ currentStep: step - 1 }));
  }

  /** A second call while the send runs, or once the backend took it, sends nothing. */
  async submit(): Promise<void> {
    const { submitState } = this.state;
    if (submitState === RequestState.loading || submitState === RequestState.success) return;
    this.emit(this.state.copyWith({ submitState: RequestState.loading }));
    const result = await this.send(this.state.params);
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(this.sent(result.value));
      return;
    }
    this.emit(
      this.state.copyWith({
        submitState: RequestState.error,
        submitError: result.error.createMessage ?? translateError('defaultError'),
        submitFailure: result.error,
      }),
    );
  }

  /** The repository's send of the suggestion. */
  protected abstract send(params: P): Promise<AppResult<V>>;

  /** The state once the backend has taken the suggestion. */
  protected abstract sent(added: V): S;

  /** Emits the state whose params take the changes. */
  protected abstract edit(changes: { readonly contact: ContactInfo }): void;

  protected editContact(changes: ContactInfoChanges): void {
    this.edit({ contact: ContactInfo.copyWith(this.state.params.contact, changes) });
  }
}
