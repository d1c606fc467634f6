/*
 * Runs the recovery e-mail change as a chain of guarded requests: `request` obtains a challenge,
 * `confirm` spends it with a code, `resend` swaps it for a new one and `checkResult` settles a
 * confirmation whose outcome is unknown. Each sending method checks the state, takes a new number
 * from `#operation`, emits loading and, after the await, emits only if that number is still
 * current. States are built afresh instead of copied, so a challenge or failure that is not passed
 * along is gone. An uncertain outcome locks everything but `checkResult`, which needs the
 * parameters kept in `#pendingCheck`.
 */
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SessionStateMixin } from '../../../../app/core/security/session_state_mixin';
import { systemClock } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { token } from '../../../../app/di/token';
import type { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import type { AuthRepo } from '../../../auth/data/repos/auth_repo';
import { OtpCodeValidator } from '../../../../app/core/validation/otp_code_validator';
import {
  recoveryEmailValidatorToken,
  type RecoveryEmailValidator,
} from '../../../auth/domain/recovery_email_validator';
import { RecoveryEmailChangeParams } from '../../../auth/domain/params/recovery_email_change_params';
import { VerifyOtpParams } from '../../../auth/domain/params/verify_otp_params';
import { isAcceptableRecoveryEmail } from '../../domain/recovery_email_rules';
import { RecoveryEmailChangeState } from './recovery_email_change_state';

/**
 * Narrowed to the calls used here, so a test can implement it without the rest of AuthRepo.
 */
export type RecoveryEmailChangeRepo = Pick<
  AuthRepo,
  | 'requestRecoveryEmailChange'
  | 'confirmRecoveryEmailChange'
  | 'resendRecoveryEmailChange'
  | 'recoverEmailChangeResult'
>;

/** Awaited after a completed change, before the success is shown. */
export type CompletionCallback = () => Promise<void>;

/**
 * Local refusals have the same ErrorModel type as backend ones, so the state carries both in
 * `failure`.
 */
const restartRequired = () => ErrorModel.refusal({ code: 'restart_required' });
const codeExpired = () => ErrorModel.refusal({ code: 'code_expired' });

/**
 * Applied to replies as well as to the held challenge, since a successful answer may still carry a
 * challenge for another purpose.
 */
const isValidChallenge = (challenge: OtpTokenModel) =>
  challenge.otpToken !== '' && challenge.purpose === 'emailChange';

/**
 * Adds or changes the recovery e-mail: the address and password, the code, and, when the
 * confirmation's answer was lost, the result check. A factory: each dialog has its own. One counter
 * drops every late answer; a session change drops them all and starts over.
 */
export class RecoveryEmailChangeCubit extends SessionStateMixin<RecoveryEmailChangeState> {
  /**
   * Rises with each request sent, restart and session change; an answer holding an older number is
   * ignored.
   */
  #operation = 0;
  /** The confirmation whose outcome is unknown, for the result check. */
  #pendingCheck: VerifyOtpParams | null = null;
  readonly #validator: RecoveryEmailValidator;

  constructor(
    private readonly authRepo: RecoveryEmailChangeRepo,
    registry: DependencyRegistry,
  ) {
    super(RecoveryEmailChangeState.initial);
    this.#validator = registry.resolve(recoveryEmailValidatorToken);
    // The counter moves first, so an answer still under way no longer matches, and the pending
    // check goes because its token and code belong to the old session.
    this.bindSessionState(() => {
      this.#operation += 1;
      this.#pendingCheck = null;
      this.emit(RecoveryEmailChangeState.initial);
    }, registry);
  }

  /**
   * True from the loading emit onwards. That emit happens before the first await, so a second tap
   * in the same moment already finds the cubit locked.
   */
  get #locked(): boolean {
    return this.state.busy || this.state.resultUncertain;
  }

  /** The challenge can no longer take a code or a resend. */
  #unusable(challenge: OtpTokenModel): boolean {
    return (
      !isValidChallenge(challenge) ||
      challenge.isSessionExpiredAt(systemClock.now()) ||
      challenge.remainingAttempts === 0
    );
  }

  #isCurrent(operation: number): boolean {
    return !this.isClosed && operation === this.#operation;
  }

  /** The challenge after a refusal: gone when it cannot be used again, else with its timing. */
  static #afterFailure(challenge: OtpTokenModel | null, failure: ErrorModel): OtpTokenModel | null {
    if (challenge === null || failure.isTerminalOtpFailure) return null;
    return challenge.withFailureMetadata(failure.metadata);
  }

  async request(newEmail: string, password: string): Promise<void> {
    if (this.#locked) return;
    if (password === '' || !isAcceptableRecoveryEmail(newEmail, this.#validator)) return;
    this.#pendingCheck = null;
    const operation = ++this.#operation;
    // No challenge is passed, so one from an earlier request disappears as soon as a new one
    // starts.
    this.emit(new RecoveryEmailChangeState({ requestState: RequestState.loading }));
    const result = await this.authRepo.requestRecoveryEmailChange(
      new RecoveryEmailChangeParams(newEmail, password),
    );
    if (!this.#isCurrent(operation)) return;
    if (!result.ok) {
      this.emit(
        new RecoveryEmailChangeState({ requestState: RequestState.error, failure: result.error }),
      );
    } else if (!isValidChallenge(result.value)) {
      this.emit(
        new RecoveryEmailChangeState({
          requestState: RequestState.error,
          failure: restartRequired(),
        }),
      );
    } else {
      this.emit(
        new RecoveryEmailChangeState({
          requestState: RequestState.success,
          challenge: result.value,
        }),
      );
    }
  }

  async confirm(code: string, onCompleted: CompletionCallback): Promise<void> {
    const { challenge } = this.state;
    if (this.#locked || challenge === null || !OtpCodeValidator.isValid(code)) return;
    // Comes before the code's expiry check: when both the session and the code have run out, the
    // challenge has to be dropped, not kept for a resend.
    if (this.#unusable(challenge)) {
      this.emit(
        new RecoveryEmailChangeState({
          confirmState: RequestState.error,
          failure: restartRequired(),
        }),
      );
      return;
    }
    if (challenge.isExpiredAt(systemClock.now())) {
      this.emit(
        new RecoveryEmailChangeState({
          confirmState: RequestState.error,
          challenge,
          failure: codeExpired(),
        }),
      );
      return;
    }
    const operation = ++this.#operation;
    this.emit(new RecoveryEmailChangeState({ confirmState: RequestState.loading, challenge }));
    const params = new VerifyOtpParams(challenge.otpToken, OtpCodeValidator.normalize(code));
    const result = await this.authRepo.confirmRecoveryEmailChange(params);
    // Compares the counter alone, not `isClosed`: closing the dialog during the call does not stop
    // the completion from running, whereas a session change does.
    if (result.ok && operation === this.#operation) await onCompleted();
    // Checked again after the callback, because the cubit may have been closed or the session
    // changed while it was awaited.
    if (!this.#isCurrent(operation)) return;
    if (result.ok) {
      this.#pendingCheck = null;
      this.emit(new RecoveryEmailChangeState({ confirmState: RequestState.success }));
      return;
    }
    const failure = result.error;
    const next = new RecoveryEmailChangeState({
      confirmState: RequestState.error,
      failure,
      challenge: RecoveryEmailChangeCubit.#afterFailure(challenge, failure),
    });
    // Stored before the emit, so a listener that reacts to the uncertain state by calling
    // `checkResult` finds the parameters in place. Any other failure clears them.
    this.#pendingCheck = next.resultUncertain ? params : null;
    this.emit(next);
  }

  async resend(): Promise<void> {
    const { challenge } = this.state;
    if (this.#locked || challenge === null) return;
    if (this.#unusable(challenge)) {
      this.emit(
        new RecoveryEmailChangeState({
          resendState: RequestState.error,
          failure: restartRequired(),
        }),
      );
      return;
    }
    const resendAt = challenge.resendAvailableAt;
    // A null time means no wait, and the exact moment already counts as over. With a wait of 60 s,
    // a call at 59 s returns silently and one at 60 s is sent.
    if (resendAt !== null && resendAt.getTime() > systemClock.now().getTime()) return;
    const operation = ++this.#operation;
    this.emit(new RecoveryEmailChangeState({ resendState: RequestState.loading, challenge }));
    const result = await this.authRepo.resendRecoveryEmailChange(challenge);
    if (!this.#isCurrent(operation)) return;
    if (!result.ok) {
      this.emit(
        new RecoveryEmailChangeState({
          resendState: RequestState.error,
          failure: result.error,
          challenge: RecoveryEmailChangeCubit.#afterFailure(challenge, result.error),
        }),
      );
    } else if (!isValidChallenge(result.value)) {
      this.emit(
        new RecoveryEmailChangeState({
          resendState: RequestState.error,
          failure: restartRequired(),
        }),
      );
    } else {
      this.emit(
        new RecoveryEmailChangeState({
          resendState: RequestState.success,
          challenge: result.value,
        }),
      );
    }
  }

  /** Asks the backend how an uncertain confirmation ended; anything but completion stays uncertain. */
  async checkResult(onCompleted: CompletionCallback): Promise<void> {
    const pending = this.#pendingCheck;
    // Cannot use `#locked`, which is true in the very state this method requires.
    if (this.state.busy || !this.state.resultUncertain || pending === null) return;
    const { challenge } = this.state;
    const operation = ++this.#operation;
    this.emit(new RecoveryEmailChangeState({ confirmState: RequestState.loading, challenge }));
    const result = await this.authRepo.recoverEmailChangeResult(pending);
    if (result.ok && operation === this.#operation) await onCompleted();
    if (!this.#isCurrent(operation)) return;
    if (result.ok) {
      this.#pendingCheck = null;
      this.emit(new RecoveryEmailChangeState({ confirmState: RequestState.success }));
      return;
    }
    // `#pendingCheck` is left as it was, so the same check can be repeated while the state remains
    // uncertain.
    this.emit(
      new RecoveryEmailChangeState({
        confirmState: RequestState.error,
        challenge,
        failure: result.error,
      }),
    );
  }

  restart(): void {
    // Refused while the outcome is uncertain, since restarting would throw away the only means of
    // asking for it.
    if (this.#locked) return;
    this.#pendingCheck = null;
    this.#operation += 1;
    this.emit(RecoveryEmailChangeState.initial);
  }

  override close(): Promise<void> {
    // Drops the kept token and code. A confirmation that answers later cannot store them again,
    // because `#isCurrent` is false once closed.
    this.#pendingCheck = null;
    return super.close();
  }
}

/**
 * Importing this token loads the cubit's module too, as both are defined here.
 */
export const recoveryEmailChangeCubitToken = token<RecoveryEmailChangeCubit>(
  'RecoveryEmailChangeCubit',
);
