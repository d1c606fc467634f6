import type { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { OtpTokenModel } from '../../../auth/data/models/otp_token_model';

export const EMAIL_CHANGE_UNCERTAIN = 'client_email_change_uncertain';

export interface RecoveryEmailChangeFields {
  readonly requestState?: RequestState;
  readonly resendState?: RequestState;
  /** The confirmation, and the result check. */
  readonly confirmState?: RequestState;
  readonly challenge?: OtpTokenModel | null;
  readonly failure?: ErrorModel | null;
}

/** One step of the recovery e-mail change; each state is whole, what it does not name is idle or none. */
export class RecoveryEmailChangeState {
  readonly requestState: RequestState;
  readonly resendState: RequestState;
  readonly confirmState: RequestState;
  readonly challenge: OtpTokenModel | null;
  readonly failure: ErrorModel | null;

  constructor(fields: RecoveryEmailChangeFields = {}) {
    this.requestState = fields.requestState ?? RequestState.idle;
    this.resendState = fields.resendState ?? RequestState.idle;
    this.confirmState = fields.confirmState ?? RequestState.idle;
    this.challenge = fields.challenge ?? null;
    this.failure = fields.failure ?? null;
    Object.freeze(this);
  }

  static readonly initial = new RecoveryEmailChangeState();

  /** Whether a confirmation's outcome is unknown: only a result check or a new sign-in go on. */
  get resultUncertain(): boolean {
    return this.failure?.metadata.backendCode === EMAIL_CHANGE_UNCERTAIN;
  }

  get busy(): boolean {
    return [this.requestState, this.resendState, this.confirmState].includes(RequestState.loading);
  }

  toString(): string {
    return (
      `RecoveryEmailChangeState(busy: ${this.busy}, hasChallenge: ${this.challenge !== null}, ` +
      `hasFailure: ${this.failure !== null})`
    );
  }
}
