import type { JsonMap } from '../../../../app/core/models/json_value';
import { isTrue } from './account_wire_fields';

/** The outcome of a recovery e-mail change: completed exactly when a new sign-in is required. */
export class RecoveryEmailChangeResult {
  constructor(readonly signInRequired: boolean) {
    Object.freeze(this);
  }

  /** Only all three facts, each the JSON value true, count as a completed change. */
  static fromJson(json: JsonMap): RecoveryEmailChangeResult {
    return new RecoveryEmailChangeResult(
      isTrue(json, 'action_completed') &&
        isTrue(json, 'email_changed') &&
        isTrue(json, 'sign_in_required'),
    );
  }

  toJson(): { action_completed: boolean; email_changed: boolean; sign_in_required: boolean } {
    const flag = this.signInRequired;
    return { action_completed: flag, email_changed: flag, sign_in_required: flag };
  }
}
