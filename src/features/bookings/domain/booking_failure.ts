import type { AppErrorKind } from '../../../app/core/errors/app_error';
import type { JsonMap } from '../../../app/core/models/json_value';

export interface BookingFailureInit {
  /** The translated text shown to the user. */
  readonly message: string;
  /** The backend's error code, such as "booking_full". */
  readonly code: string | null;
  readonly statusCode: number | null;
  /** The error answer's details (`can_join_waitlist`, `blocked_until`, `terms_version` …). */
  readonly data: JsonMap;
  readonly kind: AppErrorKind;
}

/** Why a bookings operation did not give its value, worded for the user. */
export class BookingFailure implements BookingFailureInit {
  readonly message: string;
  readonly code: string | null;
  readonly statusCode: number | null;
  readonly data: JsonMap;
  readonly kind: AppErrorKind;

  constructor(init: BookingFailureInit) {
    this.message = init.message;
    this.code = init.code;
    this.statusCode = init.statusCode;
    this.data = Object.freeze({ ...init.data });
    this.kind = init.kind;
    Object.freeze(this);
  }

  // The message and the data stay out: a log line shows the machine facts only.
  toString(): string {
    return `BookingFailure(${this.kind}, code: ${this.code}, status: ${this.statusCode})`;
  }
}
