import { AppError } from '../../../../app/core/errors/app_error';
import { AppErrorMessages } from '../../../../app/core/errors/app_error_messages';
import { translateError } from '../../../../app/core/errors/error_translator';
import { formatBookingTime } from '../../../../app/core/functions/damascus_time';
import { isJsonObject } from '../../../../app/core/models/json_value';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';
import { readTrimmedText } from '../../../../app/core/utils/read_text';
import { BookingFailure } from '../../domain/booking_failure';

/**
 * The failure an error answer of the bookings interface stands for. On top of the shared texts:
 * a full event says whether its waiting list is open, a temporary block names its end, and a
 * refused sign-in asks for one.
 */
export function failureFromBody(
  body: unknown,
  statusCode: number,
  languageCode: string,
): BookingFailure {
  const json = isJsonObject(body) ? body : {};
  const data = json['data'];
  const error = AppError.fromResponseBody(json, statusCode);
  const message =
    fullEventText(error, data) ??
    _blockedUntil(error, data, languageCode) ??
    AppErrorMessages.specific(error) ??
    (statusCode === 401 ? translateError('signInToContinue') : AppErrorMessages.fallback(error));
  return new BookingFailure({
    message,
    code: error.code,
    statusCode,
    data: isJsonObject(data) ? data : {},
    kind: error.kind,
  });
}

function fullEventText(error: AppError, data: unknown): string | null {
  if (error.code !== 'booking_full' || error.messageKey !== null) return null;
  const waitlistOpen = isJsonObject(data) && data['can_join_waitlist'] === true;
  return translateError(waitlistOpen ? 'errBookingFull' : 'errBookingFullNoWaitlist');
}

/** The end of a temporary booking block, in words; none for a permanent or unreadable one. */
function _blockedUntil(error: AppError, data: unknown, languageCode: string): string | null {
  if (error.code !== 'booking_user_blocked') return null;
  if (error.messageKey === 'errors.booking.userBlockedPermanent') return null;
  if (!isJsonObject(data) || data['block_permanent'] === true) return null;
  const until = readTrimmedText(data['blocked_until']);
  const instant = until === null ? null : parseIsoDateTime(until);
  if (instant === null) return null;
  try {
    return translateError('errBookingUserBlockedUntil', {
      date: formatBookingTime(instant, languageCode),
    });
  } catch {
    return null;
  }
}
