/*
 * Holds one snapshot of the legal screen: separate request states for loading and submitting, the
 * bundle, the ticked kinds and a single error text that both requests share. A change goes through
 * copyWith, which builds a new frozen instance and leaves the old one as it was. Whether
 * everything is accepted is computed from the bundle and the ticks on each read.
 */
import { RequestState } from '../../../../app/core/utils/request_state';
import type { LegalBundleModel } from '../../data/models/legal_bundle_model';

export interface LegalAcceptanceStateInit {
  readonly loadState: RequestState;
  readonly submitState: RequestState;
  readonly bundle: LegalBundleModel | null;
  readonly acceptedKinds: ReadonlySet<string>;
  readonly error: string | null;
}

export class LegalAcceptanceState implements LegalAcceptanceStateInit {
  readonly loadState: RequestState;
  readonly submitState: RequestState;
  readonly bundle: LegalBundleModel | null;
  readonly acceptedKinds: ReadonlySet<string>;
  readonly error: string | null;

  constructor(init: LegalAcceptanceStateInit) {
    this.loadState = init.loadState;
    this.submitState = init.submitState;
    this.bundle = init.bundle;
    this.acceptedKinds = init.acceptedKinds;
    this.error = init.error;
    // The freeze is shallow: it fixes the fields, while the set is kept from change only by its
    // ReadonlySet type.
    Object.freeze(this);
  }

  static readonly initial = new LegalAcceptanceState({
    loadState: RequestState.idle,
    submitState: RequestState.idle,
    bundle: null,
    acceptedKinds: new Set(),
    error: null,
  });

  /** `clearError` removes the error even when a new one is given. */
  copyWith(
    changes: Partial<LegalAcceptanceStateInit> & { readonly clearError?: boolean },
  ): LegalAcceptanceState {
    const { clearError = false, ...rest } = changes;
    // The spread takes own fields only, so the allAccepted getter is not copied. A key passed
    // explicitly as undefined would overwrite the current value.
    const next = { ...this, ...rest };
    return new LegalAcceptanceState({ ...next, error: clearError ? null : next.error });
  }

  /**
   * With documents terms and privacy, a tick on terms alone gives false; a ticked kind that is not
   * in the bundle has no effect. every() is true for an empty list, so without documents the
   * result rests on canBeAccepted.
   */
  get allAccepted(): boolean {
    const bundle = this.bundle;
    return (
      bundle !== null &&
      bundle.canBeAccepted &&
      bundle.documents.every((document) => this.acceptedKinds.has(document.kind))
    );
  }
}
