import { translateError } from '../../../../app/core/errors/error_translator';
import type { ErrorModel } from '../../../../app/core/models/error_model';

const SOURCES_UNAVAILABLE_KEY = 'errors.journey.sourcesUnavailable';

/** What a failed follow-up question shows: the backend's own message, or none to fall back on. */
export function journeyFailureText(error: ErrorModel): string | null {
  return error.metadata.messageKey === SOURCES_UNAVAILABLE_KEY
    ? translateError('journeySourcesUnavailable')
    : error.message;
}
