import { translateError } from '../errors/error_translator';
import type { ErrorModel } from '../models/error_model';

const CONTENT_NOT_ALLOWED = 'content_not_allowed';

/** The texts shown when the backend refuses content a user wrote. */
export const UserContentError = {
  isContentNotAllowed(error: ErrorModel): boolean {
    const { backendCode, messageKey } = error.metadata;
    return backendCode === CONTENT_NOT_ALLOWED || messageKey === CONTENT_NOT_ALLOWED;
  },

  userContentMessage(error: ErrorModel): string | null {
    return UserContentError.isContentNotAllowed(error)
      ? translateError('contentNotAllowed')
      : error.message;
  },

  /** After a failed send: says the content may have been sent when the request timed out. */
  userContentCreateMessage(error: ErrorModel): string | null {
    return UserContentError.isContentNotAllowed(error)
      ? translateError('contentNotAllowed')
      : error.createMessage;
  },
};
