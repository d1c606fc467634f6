import { HttpFailure, HttpFailureKind } from '../../network/http_failure';
import type { HttpInterceptor, RequestStageHandler } from '../../network/http_interceptor';
import type { RequestOptions } from '../../network/request_options';
import { parseUrlAsWritten, TransportPolicy } from './transport_policy';

export const API_TRANSPORT_REJECTED = 'API transport rejected an insecure or unexpected origin';

/** Lets only HTTPS requests to the API's own origin (scheme, host and port) leave the device. */
export class ApiTransportInterceptor implements HttpInterceptor {
  readonly #apiOrigin: string;

  /** `baseUrl`: the parsed API base URL of the running environment. */
  constructor(baseUrl: URL) {
    this.#apiOrigin = baseUrl.origin;
  }

  onRequest(options: RequestOptions, handler: RequestStageHandler): void {
    const url = parseUrlAsWritten(options.url);
    if (url !== null && TransportPolicy.permits(url) && url.origin === this.#apiOrigin) {
      // Redirects need no switching off: the client never follows one.
      handler.next(options);
      return;
    }
    handler.reject(
      new HttpFailure({
        kind: HttpFailureKind.cancelled,
        request: options,
        cause: new Error(API_TRANSPORT_REJECTED),
      }),
    );
  }
}
