import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { AppErrorMessages } from '../../../../app/core/errors/app_error_messages';
import { translateError } from '../../../../app/core/errors/error_translator';
import { ApiErrorCode, ErrorModel } from '../../../../app/core/models/error_model';

/** Where a failure came from: only a ticket's own operations can miss their ticket. */
export type SupportFailureSource = 'ticket' | 'other';

function ticketNotFound(error: ErrorModel): ErrorModel {
  const missing = ErrorModel.fromAppError(error.appError, {
    message: translateError('supportTicketNotFound'),
  });
  missing.code = ApiErrorCode.notFound;
  return missing;
}

/**
 * The support step every failure passes: rate limiting reads as support's own message, and a
 * ticket operation's 404 the app has no text for reads as a missing ticket.
 */
export function _supportError(error: ErrorModel, source: SupportFailureSource): ErrorModel {
  if (error.kind === AppErrorKind.rateLimit)
    return ErrorModel.fromAppError(error.appError, {
      message: translateError('supportRateLimitError'),
    });
  if (source !== 'ticket' || error.metadata.httpStatus !== 404) return error;
  const { backendCode, messageKey } = error.metadata;
  return AppErrorMessages.knows(backendCode, messageKey) ? error : ticketNotFound(error);
}

const TICKET_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Letters, digits, "-" and "_", at most 64 of them: an id the backend can have given. */
export function isUsableTicketId(id: string): boolean {
  return TICKET_ID.test(id);
}

/** The failure of an id no ticket can have, given without asking the backend. */
export function unusableTicketIdError(): ErrorModel {
  return ticketNotFound(ErrorModel.refusal({ httpStatus: 404 }));
}
