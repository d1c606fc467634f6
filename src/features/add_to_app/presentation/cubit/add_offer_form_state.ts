/*
 * Keeps the whole state of the offer suggestion form in one frozen object: the step shown, the
 * entered params, the progress of the send and the lookups of the terms and subscription pages.
 * Every instance comes from inside the class, either as the shared starting state or through
 * copyWith, which builds a new object and leaves the old one as it was. The equality check then
 * tells whether such a copy differs from its source in some field.
 */
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { AddOfferModel } from '../../data/models/add_offer_model';
import { AddOfferParams } from '../../domain/params/add_offer_params';

interface Fields {
  /** 0 name and description, 1 contacts, 2 picture, conditions and the not-a-robot box. */
  readonly currentStep: number;
  readonly params: AddOfferParams;
  readonly submitState: RequestState;
  readonly addedOffer: AddOfferModel | null;
  readonly submitError: string | null;
  readonly submitFailure: ErrorModel | null;
  readonly termsPageState: RequestState;
  readonly termsPageId: string | null;
  readonly termsPageError: string | null;
  readonly subscriptionPageState: RequestState;
  readonly subscriptionPageId: string | null;
  readonly subscriptionPageError: string | null;
}

/**
 * These values describe the latest attempt only, so copyWith does not carry them over. A copy that
 * changes nothing but the step also drops a send error.
 */
type Cleared = 'submitError' | 'submitFailure' | 'termsPageError' | 'subscriptionPageError';

export type AddOfferFormChanges = Partial<Omit<Fields, Cleared>> & {
  readonly [K in Cleared]?: Fields[K];
};

export class AddOfferFormState implements Fields {
  readonly currentStep: number;
  readonly params: AddOfferParams;
  readonly submitState: RequestState;
  readonly addedOffer: AddOfferModel | null;
  readonly submitError: string | null;
  readonly submitFailure: ErrorModel | null;
  readonly termsPageState: RequestState;
  readonly termsPageId: string | null;
  readonly termsPageError: string | null;
  readonly subscriptionPageState: RequestState;
  readonly subscriptionPageId: string | null;
  readonly subscriptionPageError: string | null;

  /**
   * Private, so code outside the class has to start from the initial state and go through
   * copyWith, which applies the clearing rule.
   */
  private constructor(fields: Fields) {
    this.currentStep = fields.currentStep;
    this.params = fields.params;
    this.submitState = fields.submitState;
    this.addedOffer = fields.addedOffer;
    this.submitError = fields.submitError;
    this.submitFailure = fields.submitFailure;
    this.termsPageState = fields.termsPageState;
    this.termsPageId = fields.termsPageId;
    this.termsPageError = fields.termsPageError;
    this.subscriptionPageState = fields.subscriptionPageState;
    this.subscriptionPageId = fields.subscriptionPageId;
    this.subscriptionPageError = fields.subscriptionPageError;
    // The freeze is shallow: it stops the fields from being reassigned but does not itself freeze
    // the params or the added offer they point to.
    Object.freeze(this);
  }

  static readonly initial = new AddOfferFormState({
    currentStep: 0,
    params: AddOfferParams.initial,
    submitState: RequestState.idle,
    addedOffer: null,
    submitError: null,
    submitFailure: null,
    termsPageState: RequestState.idle,
    termsPageId: null,
    termsPageError: null,
    subscriptionPageState: RequestState.idle,
    subscriptionPageId: null,
    subscriptionPageError: null,
  });

  /** The send error, its failure and both lookup errors are cleared unless they are given. */
  copyWith(changes: AddOfferFormChanges): AddOfferFormState {
    // With ?? a null counts as not given, so a page id or added offer can be replaced but not set
    // back to null: with termsPageId 't', copyWith({ termsPageId: null }) still holds 't'. A step
    // of 0 does get through, as ?? passes over only null and undefined.
    return new AddOfferFormState({
      currentStep: changes.currentStep ?? this.currentStep,
      params: changes.params ?? this.params,
      submitState: changes.submitState ?? this.submitState,
      addedOffer: changes.addedOffer ?? this.addedOffer,
      submitError: changes.submitError ?? null,
      submitFailure: changes.submitFailure ?? null,
      termsPageState: changes.termsPageState ?? this.termsPageState,
      termsPageId: changes.termsPageId ?? this.termsPageId,
      termsPageError: changes.termsPageError ?? null,
      subscriptionPageState: changes.subscriptionPageState ?? this.subscriptionPageState,
      subscriptionPageId: changes.subscriptionPageId ?? this.subscriptionPageId,
      subscriptionPageError: changes.subscriptionPageError ?? null,
    });
  }

  /** Params compare as the same object: every edit is a new state. */
  equals(other: AddOfferFormState): boolean {
    // The keys are those the constructor assigned, so a field added there is compared without a
    // change here.
    return (Object.keys(this) as (keyof Fields)[]).every((key) => this[key] === other[key]);
  }
}
