/*
 * Holds the immutable state that the onboarding cubit emits, covering the admin message request
 * and the legal page lookup. A run starts from initial(), and each later state comes from
 * copyWith, which carries most values forward but drops error texts that are not given again. Both
 * legal pages share one lookup state and one error, while each has its own id. Equality is decided
 * field by field.
 */
import { RequestState } from '../../../../app/core/utils/request_state';
import type { LegalPageKind } from '../../../../app/core/navigation/privacy_policy_navigation';
import type { OnboardingMessageModel } from '../../data/models/onboarding_message_model';

interface OnboardingStateFields {
  readonly messageState: RequestState;
  readonly message: OnboardingMessageModel | null;
  /**
   * Holds the repository's error message, or a translated default when that is null.
   */
  readonly messageError: string | null;
  /** The admin message may still be requested and shown in this run. */
  readonly messageShow: boolean;
  /**
   * Text of the latest failure of either request, written together with that request's own error
   * field. Any later copy that does not name it clears it, even one made for the other request.
   */
  readonly globalError: string | null;
  readonly privacyPolicyState: RequestState;
  readonly privacyPolicyPageId: string | null;
  readonly privacyPolicyError: string | null;
  /**
   * Has no state or error of its own: a terms lookup reports through privacyPolicyState and
   * privacyPolicyError.
   */
  readonly termsPageId: string | null;
}

/**
 * Leaving a field out and passing null have the same effect in copyWith, so a stored message or
 * page id cannot be reset to null this way.
 */
export type OnboardingStateChanges = Partial<OnboardingStateFields>;

/** The admin message and the legal pages' lookup, app-wide. */
export class OnboardingState implements OnboardingStateFields {
  readonly messageState: RequestState;
  readonly message: OnboardingMessageModel | null;
  readonly messageError: string | null;
  readonly messageShow: boolean;
  readonly globalError: string | null;
  /** The lookup of the legal pages, the privacy policy's or the terms'. */
  readonly privacyPolicyState: RequestState;
  readonly privacyPolicyPageId: string | null;
  readonly privacyPolicyError: string | null;
  readonly termsPageId: string | null;

  /**
   * Copies field by field, so a field added to the interface needs a line here and in initial,
   * copyWith and equals.
   */
  constructor(fields: OnboardingStateFields) {
    this.messageState = fields.messageState;
    this.message = fields.message;
    this.messageError = fields.messageError;
    this.messageShow = fields.messageShow;
    this.globalError = fields.globalError;
    this.privacyPolicyState = fields.privacyPolicyState;
    this.privacyPolicyPageId = fields.privacyPolicyPageId;
    this.privacyPolicyError = fields.privacyPolicyError;
    this.termsPageId = fields.termsPageId;
    // The freeze is shallow; it stops reassignment of these fields, which readonly checks only at
    // compile time.
    Object.freeze(this);
  }

  static initial(): OnboardingState {
    return new OnboardingState({
      messageState: RequestState.idle,
      message: null,
      messageError: null,
      messageShow: true,
      globalError: null,
      privacyPolicyState: RequestState.idle,
      privacyPolicyPageId: null,
      privacyPolicyError: null,
      termsPageId: null,
    });
  }

  /** The three error texts take exactly what is given: a copy that does not name them clears them. */
  copyWith(changes: OnboardingStateChanges): OnboardingState {
    // `??` replaces only null and undefined, so messageShow: false is kept as given. A lookup that
    // finds no terms page passes termsPageId: null and leaves an earlier id in place. After a
    // failure with "No connection", copyWith({ messageShow: false }) keeps messageState at error
    // but sets messageError and globalError to null.
    return new OnboardingState({
      messageState: changes.messageState ?? this.messageState,
      message: changes.message ?? this.message,
      messageError: changes.messageError ?? null,
      messageShow: changes.messageShow ?? this.messageShow,
      globalError: changes.globalError ?? null,
      privacyPolicyState: changes.privacyPolicyState ?? this.privacyPolicyState,
      privacyPolicyPageId: changes.privacyPolicyPageId ?? this.privacyPolicyPageId,
      privacyPolicyError: changes.privacyPolicyError ?? null,
      termsPageId: changes.termsPageId ?? this.termsPageId,
    });
  }

  /**
   * Null means no id has been found so far; the cubit checks this before it starts a lookup.
   */
  legalPageId(kind: LegalPageKind): string | null {
    return kind === 'privacy' ? this.privacyPolicyPageId : this.termsPageId;
  }

  /**
   * The message is compared by reference, so two replies with the same text count as different. A
   * field missing from this list would let two states that differ only there pass as equal.
   */
  equals(other: OnboardingState): boolean {
    return (
      this.messageState === other.messageState &&
      this.message === other.message &&
      this.messageError === other.messageError &&
      this.messageShow === other.messageShow &&
      this.globalError === other.globalError &&
      this.privacyPolicyState === other.privacyPolicyState &&
      this.privacyPolicyPageId === other.privacyPolicyPageId &&
      this.privacyPolicyError === other.privacyPolicyError &&
      this.termsPageId === other.termsPageId
    );
  }
}
