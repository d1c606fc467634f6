/*
 * Holds what the profile screens show as one frozen value: a progress state per operation, its
 * error text and the resulting models. The constructor fills gaps with idle or null, and copyWith
 * derives the next value from the current one, keeping lasting fields and dropping one-off
 * results. The cubit then uses equals to skip a value that changes nothing. Nothing is modified in
 * place, so a listener may keep an older state and compare it.
 */
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import type { UserModel } from '../../../auth/data/models/user_model';

/**
 * The class, the change type and the field list are all tied to this shape, so a new field has to
 * be handled in the constructor and in copyWith too.
 */
export interface UpdateProfileStateFields {
  readonly updateState: RequestState;
  readonly user: UserModel | null;
  readonly updateError: string | null;
  readonly changePasswordState: RequestState;
  readonly changePasswordError: string | null;
  readonly phoneRequestState: RequestState;
  readonly phoneConfirmState: RequestState;
  readonly phoneResendState: RequestState;
  readonly phoneRequestError: string | null;
  readonly phoneConfirmError: string | null;
  readonly phoneResendError: string | null;
  /**
   * The full error behind phoneResendError, for listeners that need more than the text.
   */
  readonly phoneResendFailure: ErrorModel | null;
  readonly phoneChallenge: OtpTokenModel | null;
  /**
   * Set by a successful confirmation and gone with the next copy that does not repeat it, so a
   * listener has to take it from that very state.
   */
  readonly confirmedPhoneUser: UserModel | null;
}

/** The replacements of `copyWith`; the per-result fields not given are cleared. */
export type UpdateProfileChanges = Partial<UpdateProfileStateFields> & {
  /**
   * Needed because a null phoneChallenge falls back to the current one in copyWith; without this
   * flag a challenge could not be removed.
   */
  readonly clearPhoneChallenge?: boolean;
};

/**
 * The satisfies clause rejects names that are not fields but does not notice a missing one. A
 * field left out here is ignored by equals, and the cubit would then swallow a change to that
 * field alone.
 */
const FIELDS = [
  'updateState',
  'user',
  'updateError',
  'changePasswordState',
  'changePasswordError',
  'phoneRequestState',
  'phoneConfirmState',
  'phoneResendState',
  'phoneRequestError',
  'phoneConfirmError',
  'phoneResendError',
  'phoneResendFailure',
  'phoneChallenge',
  'confirmedPhoneUser',
] as const satisfies readonly (keyof UpdateProfileStateFields)[];

/** The profile update, the password change and the three steps of a phone change. */
export class UpdateProfileState implements UpdateProfileStateFields {
  readonly updateState: RequestState;
  readonly user: UserModel | null;
  readonly updateError: string | null;
  readonly changePasswordState: RequestState;
  readonly changePasswordError: string | null;
  readonly phoneRequestState: RequestState;
  readonly phoneConfirmState: RequestState;
  readonly phoneResendState: RequestState;
  readonly phoneRequestError: string | null;
  readonly phoneConfirmError: string | null;
  readonly phoneResendError: string | null;
  readonly phoneResendFailure: ErrorModel | null;
  readonly phoneChallenge: OtpTokenModel | null;
  readonly confirmedPhoneUser: UserModel | null;

  /**
   * Null and undefined are treated alike, so an omitted field and one given as null end up the
   * same.
   */
  constructor(fields: Partial<UpdateProfileStateFields> = {}) {
    this.updateState = fields.updateState ?? RequestState.idle;
    this.user = fields.user ?? null;
    this.updateError = fields.updateError ?? null;
    this.changePasswordState = fields.changePasswordState ?? RequestState.idle;
    this.changePasswordError = fields.changePasswordError ?? null;
    this.phoneRequestState = fields.phoneRequestState ?? RequestState.idle;
    this.phoneConfirmState = fields.phoneConfirmState ?? RequestState.idle;
    this.phoneResendState = fields.phoneResendState ?? RequestState.idle;
    this.phoneRequestError = fields.phoneRequestError ?? null;
    this.phoneConfirmError = fields.phoneConfirmError ?? null;
    this.phoneResendError = fields.phoneResendError ?? null;
    this.phoneResendFailure = fields.phoneResendFailure ?? null;
    this.phoneChallenge = fields.phoneChallenge ?? null;
    this.confirmedPhoneUser = fields.confirmedPhoneUser ?? null;
    // The freeze is shallow: the fields cannot be reassigned, but the models they point to are not
    // frozen by it.
    Object.freeze(this);
  }

  /**
   * One shared instance can serve as the start of each cubit and as the reset value, since it is
   * frozen.
   */
  static readonly initial = new UpdateProfileState();

  /**
   * States, `user`, `changePasswordError` and the challenge stay unless given; the other texts, the
   * resend failure and the confirmed user are cleared unless given again. A password change error
   * given as null clears it.
   */
  copyWith(changes: UpdateProfileChanges = {}): UpdateProfileState {
    // Starting from an error state with updateError 'e', a copy with just updateState loading has
    // no updateError, so a retry removes the old message by itself. The password error is tested
    // with "in" instead, which tells an absent key (keep) from an explicit null (clear). A null
    // user falls back to the current one, so a copy cannot remove the user.
    return new UpdateProfileState({
      updateState: changes.updateState ?? this.updateState,
      user: changes.user ?? this.user,
      updateError: changes.updateError ?? null,
      changePasswordState: changes.changePasswordState ?? this.changePasswordState,
      changePasswordError:
        'changePasswordError' in changes
          ? (changes.changePasswordError ?? null)
          : this.changePasswordError,
      phoneRequestState: changes.phoneRequestState ?? this.phoneRequestState,
      phoneConfirmState: changes.phoneConfirmState ?? this.phoneConfirmState,
      phoneResendState: changes.phoneResendState ?? this.phoneResendState,
      phoneRequestError: changes.phoneRequestError ?? null,
      phoneConfirmError: changes.phoneConfirmError ?? null,
      phoneResendError: changes.phoneResendError ?? null,
      phoneResendFailure: changes.phoneResendFailure ?? null,
      phoneChallenge: changes.clearPhoneChallenge
        ? null
        : (changes.phoneChallenge ?? this.phoneChallenge),
      confirmedPhoneUser: changes.confirmedPhoneUser ?? null,
    });
  }

  equals(other: UpdateProfileState): boolean {
    // Fields are compared by identity, so two models with the same content but built separately
    // count as different and lead to an emit.
    return FIELDS.every((field) => this[field] === other[field]);
  }

  /** Says only which values are present: no name, phone, code or token. */
  toString(): string {
    // An empty string counts as present, since just null is tested.
    const has = (value: unknown) => value !== null;
    return (
      `UpdateProfileState(updateState: ${this.updateState}, hasUser: ${has(this.user)}, ` +
      `hasUpdateError: ${has(this.updateError)}, changePasswordState: ${this.changePasswordState}, ` +
      `hasChangePasswordError: ${has(this.changePasswordError)}, ` +
      `phoneRequestState: ${this.phoneRequestState}, phoneConfirmState: ${this.phoneConfirmState}, ` +
      `phoneResendState: ${this.phoneResendState}, ` +
      `hasPhoneRequestError: ${has(this.phoneRequestError)}, ` +
      `hasPhoneConfirmError: ${has(this.phoneConfirmError)}, ` +
      `hasPhoneResendError: ${has(this.phoneResendError)}, ` +
      `hasPhoneChallenge: ${has(this.phoneChallenge)}, ` +
      `hasConfirmedPhoneUser: ${has(this.confirmedPhoneUser)})`
    );
  }
}
