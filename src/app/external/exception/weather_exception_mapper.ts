/*
 * Turns whatever a weather request threw into a message for the user, by reducing the error to a
 * translation key and translating that key at the time of the call.
 */
import { translateError } from '../../core/errors/error_translator';
import { HttpFailure, HttpFailureKind } from '../../network/http_failure';
import { PlatformNetworkError } from '../../network/platform_network_error';
import { WeatherErrorModel } from '../models/weather_error_model';

// A connection error is this client's socket failure, a refused connection among them.
const OFFLINE_KINDS: ReadonlySet<HttpFailureKind> = new Set([
  HttpFailureKind.connectionError,
  HttpFailureKind.connectionTimeout,
  HttpFailureKind.sendTimeout,
  HttpFailureKind.receiveTimeout,
]);

export const WeatherExceptionMapper = {
  map(error: unknown): WeatherErrorModel {
    return new WeatherErrorModel(translateError(keyFor(error)));
  },
};

function keyFor(error: unknown): string {
  if (!(error instanceof HttpFailure)) return 'unKnownError';
  // Checked apart from the kind, so a socket cause counts as offline even under a kind outside the
  // set.
  const socketCause =
    error.cause instanceof PlatformNetworkError && error.cause.reason === 'socket';
  if (socketCause || OFFLINE_KINDS.has(error.kind)) return 'noInternetConnection';
  // A reply with status 500 gives 'defaultError'; a cancelled request, which has no reply, gives
  // 'unKnownError'.
  return error.response === null ? 'unKnownError' : 'defaultError';
}
