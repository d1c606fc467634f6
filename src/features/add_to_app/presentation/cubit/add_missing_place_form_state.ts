/*
 * Describes one moment of the place suggestion form: its params, how the send stands and which
 * messages may be shown. Changes go through copyWith, which builds a new frozen instance and
 * starts from the shared initial one. Field messages aren't stored ready-made but worked out on
 * request from the params, the server's messages and the flag for required fields.
 */
import { RequestState } from '../../../../app/core/utils/request_state';
import type { AddMissingPlcaeModel } from '../../data/models/add_missing_plcae_model';
import { AddMissingPlaceParams } from '../../domain/params/add_missing_place_params';
import {
  suggestPlaceFieldError,
  type SuggestPlaceField,
  type SuggestPlaceMessages,
} from './suggest_place_fields';

const NO_MESSAGES: SuggestPlaceMessages = new Map();

interface Fields {
  readonly params: AddMissingPlaceParams;
  readonly submitState: RequestState;
  readonly addedPlace: AddMissingPlcaeModel | null;
  readonly submitError: string | null;
  readonly showRequiredErrors: boolean;
  readonly serverFieldErrors: SuggestPlaceMessages;
}

export class AddMissingPlaceFormState implements Fields {
  readonly params: AddMissingPlaceParams;
  readonly submitState: RequestState;
  readonly addedPlace: AddMissingPlcaeModel | null;
  readonly submitError: string | null;
  readonly showRequiredErrors: boolean;
  readonly serverFieldErrors: SuggestPlaceMessages;

  private constructor(fields: Fields) {
    this.params = fields.params;
    this.submitState = fields.submitState;
    this.addedPlace = fields.addedPlace;
    this.submitError = fields.submitError;
    this.showRequiredErrors = fields.showRequiredErrors;
    this.serverFieldErrors = fields.serverFieldErrors;
    // The freeze covers these fields only, not the objects they refer to, so params must be
    // replaced rather than changed in place.
    Object.freeze(this);
  }

  static readonly initial = new AddMissingPlaceFormState({
    params: AddMissingPlaceParams.initial,
    submitState: RequestState.idle,
    addedPlace: null,
    submitError: null,
    showRequiredErrors: false,
    serverFieldErrors: NO_MESSAGES,
  });

  /** The send error is cleared unless it is given. */
  copyWith(changes: Partial<Omit<Fields, 'submitError'>> & { submitError?: string | null }) {
    return new AddMissingPlaceFormState({
      ...this,
      ...changes,
      submitError: changes.submitError ?? null,
    });
  }

  /**
   * Worked out on each call, so a required message disappears as soon as the params satisfy it.
   */
  fieldError(field: SuggestPlaceField): string | null {
    return suggestPlaceFieldError(
      field,
      this.params,
      this.serverFieldErrors,
      this.showRequiredErrors,
    );
  }
}
