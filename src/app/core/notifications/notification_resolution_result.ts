import type { NotificationAction } from './notification_action';

/** What one resolve call worked on; callers do not depend on it. */
export class NotificationResolutionResult {
  /** A payload that was only queued. */
  static readonly queued = new NotificationResolutionResult(null, null);

  constructor(
    /** Absent when the payload was only queued. */
    readonly action: NotificationAction | null,
    /** Set when the tap could not be opened. */
    readonly error: unknown,
  ) {
    Object.freeze(this);
  }

  static of(action: NotificationAction, error: unknown = null): NotificationResolutionResult {
    return new NotificationResolutionResult(action, error);
  }
}
