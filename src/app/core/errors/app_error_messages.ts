import type { AppError } from './app_error';
import { pluralCategory } from '../functions/number_text';
import type { ErrorTextRow } from './error_text';
import { errorTextRow as rowFor } from './error_text_tables';
import { translateError as translate } from './error_translator';

const MAX_SHOWN_WAIT = 3600;

/** The text a user reads for a failure, in the current language; the backend's own text is never shown. */
export const AppErrorMessages = {
  of(error: AppError): string {
    return AppErrorMessages.specific(error) ?? AppErrorMessages.fallback(error);
  },

  /** The text for the failure's backend code or message key, or null when the app has none. */
  specific(error: AppError): string | null {
    const row = rowFor(error.code, error.messageKey);
    return row ? render(row, error) : null;
  },

  /** The text for the failure's kind and HTTP status. */
  fallback(error: AppError): string {
    const status = error.status;
    switch (error.kind) {
      case 'network':
        return translate('errNetwork');
      case 'timeout':
        return translate('errTimeout');
      case 'server':
        if (status === 502 || status === 503 || status === 504)
          return translate('serviceBusyError');
        return error.reference === null
          ? translate('errServerNoRef')
          : translate('errServer', { ref: error.reference });
      case 'validation':
        if (status === 404) return translate('errNotFound');
        if (status === 409) return translate('errConflict');
        if (status === 413) return translate('requestTooLargeError');
        return translate('errValidation');
      case 'auth':
        return translate(status === 403 ? 'errForbidden' : 'errSessionExpired');
      case 'rateLimit': {
        const wait = error.metadata.retryAfterSeconds;
        return wait !== null && wait > 0 && wait <= MAX_SHOWN_WAIT
          ? translate('errRetryIn', { duration: AppErrorMessages.waitPhrase(wait) })
          : translate('errRateLimited');
      }
      case 'unknown':
        return translate('errUnknown');
    }
  },

  /** Whether the app has its own text for this backend code or message key. */
  knows(code: string | null, messageKey: string | null): boolean {
    return rowFor(code, messageKey) !== undefined;
  },

  /** A counted phrase of seconds up to two minutes, of whole minutes (rounded up) above. */
  waitPhrase(seconds: number): string {
    return seconds <= 120
      ? counted('errWaitSeconds', seconds)
      : counted('errWaitMinutes', Math.ceil(seconds / 60));
  },
};

function render(row: ErrorTextRow, error: AppError): string {
  const [, key, argument, fallback] = row;
  if (argument === undefined) return translate(key);
  let value: unknown = error.args[argument];
  if (value === undefined && argument === 'seconds')
    value = error.metadata.retryAfterSeconds ?? undefined;
  if (typeof value !== 'number') return translate(fallback ?? 'errValidation');
  if (argument === 'seconds') {
    return value > 0 && value <= MAX_SHOWN_WAIT
      ? translate(key, { duration: AppErrorMessages.waitPhrase(Math.ceil(value)) })
      : translate(fallback ?? 'errRateLimited');
  }
  return translate(key, { [argument]: String(value) });
}

// Both languages take the Arabic plural categories, so each counted key has all six forms. The
// count goes in as text, so the localisation layer fills it in without picking a form of its own.
function counted(base: string, n: number): string {
  return translate(`${base}.${pluralCategory('ar', n)}`, { count: String(n) });
}
