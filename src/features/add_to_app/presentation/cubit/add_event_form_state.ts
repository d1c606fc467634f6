/*
 * Holds everything the event form shows as one frozen snapshot: the step, the entries and the
 * outcome of the last send. A change goes through `copyWith`, which starts from the current
 * snapshot, and `equals` tells whether two snapshots differ.
 */
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { AddEventModel } from '../../data/models/add_event_model';
import { AddEventParams } from '../../domain/params/add_event_params';

interface Fields {
  /** 0 basic information, 1 contacts, 2 booking, 3 picture and place, 4 times and review. */
  readonly currentStep: number;
  readonly params: AddEventParams;
  readonly submitState: RequestState;
  /**
   * Null until a send succeeds; `copyWith` can replace it but not reset it to null.
   */
  readonly addedEvent: AddEventModel | null;
  readonly submitError: string | null;
  readonly submitFailure: ErrorModel | null;
}

type Changes = Partial<Omit<Fields, 'submitError' | 'submitFailure'>> & {
  readonly submitError?: string | null;
  readonly submitFailure?: ErrorModel | null;
};

export class AddEventFormState implements Fields {
  readonly currentStep: number;
  readonly params: AddEventParams;
  readonly submitState: RequestState;
  readonly addedEvent: AddEventModel | null;
  readonly submitError: string | null;
  readonly submitFailure: ErrorModel | null;

  /**
   * Private, so new states come from `initial` or `copyWith` alone. The freeze is shallow and does
   * not reach into `params` or the models.
   */
  private constructor(fields: Fields) {
    this.currentStep = fields.currentStep;
    this.params = fields.params;
    this.submitState = fields.submitState;
    this.addedEvent = fields.addedEvent;
    this.submitError = fields.submitError;
    this.submitFailure = fields.submitFailure;
    Object.freeze(this);
  }

  static readonly initial = new AddEventFormState({
    currentStep: 0,
    params: AddEventParams.initial,
    submitState: RequestState.idle,
    addedEvent: null,
    submitError: null,
    submitFailure: null,
  });

  /** The send error and its failure are cleared unless they are given. */
  copyWith(changes: Changes): AddEventFormState {
    // `??` keeps a given 0, so going back to step 0 works; `||` would keep the old step instead.
    return new AddEventFormState({
      currentStep: changes.currentStep ?? this.currentStep,
      params: changes.params ?? this.params,
      submitState: changes.submitState ?? this.submitState,
      addedEvent: changes.addedEvent ?? this.addedEvent,
      submitError: changes.submitError ?? null,
      submitFailure: changes.submitFailure ?? null,
    });
  }

  /** Params compare as the same object: every edit is a new state. */
  equals(other: AddEventFormState): boolean {
    // The keys come from the instance, so a field added to the constructor is compared without a
    // change here.
    return (Object.keys(this) as (keyof Fields)[]).every((key) => this[key] === other[key]);
  }
}
