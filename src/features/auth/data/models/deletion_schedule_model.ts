/*
 * Reads a deletion schedule from a reply and writes it back under the same three keys. A flag
 * other than true reads as false and a date that is not a text as null, so a reply without the
 * keys gives no scheduled deletion.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { dateText, isTrue, wireDate } from './account_wire_fields';

/** The schedule of a confirmed account deletion. */
export class DeletionScheduleModel {
  constructor(
    readonly deletionScheduled: boolean,
    readonly deletionRequestedAt: Date | null,
    readonly canRecoverUntil: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DeletionScheduleModel {
    return new DeletionScheduleModel(
      isTrue(json, 'deletion_scheduled'),
      wireDate(json['deletion_requested_at']),
      wireDate(json['can_recover_until']),
    );
  }

  /**
   * Dates leave in UTC through toISOString, so a time read as 12:05+02:00 is written as 10:05Z.
   */
  toJson(): {
    deletion_scheduled: boolean;
    deletion_requested_at: string | null;
    can_recover_until: string | null;
  } {
    return {
      deletion_scheduled: this.deletionScheduled,
      deletion_requested_at: dateText(this.deletionRequestedAt),
      can_recover_until: dateText(this.canRecoverUntil),
    };
  }
}
