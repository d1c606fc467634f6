import {
  TransportError,
  type AdapterReply,
  type AdapterRequest,
  type HttpAdapter,
  type TransferProgress,
} from '../../app/network/http_adapter';
import { PlatformNetworkError } from '../../app/network/platform_network_error';

/**
 * The browser's `fetch`, redirects not followed. Fetch shows neither the connection nor the
 * upload, so the whole wait counts against the receive time-out.
 */
export class FetchHttpAdapter implements HttpAdapter {
  readonly #fetch: typeof fetch;

  constructor(fetchFunction: typeof fetch = (input, init) => globalThis.fetch(input, init)) {
    this.#fetch = fetchFunction;
  }

  async send(
    request: AdapterRequest,
    signal: AbortSignal,
    progress: TransferProgress,
  ): Promise<AdapterReply> {
    progress.connected();
    progress.sent();
    let response: Response;
    try {
      response = await this.#fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | null,
        redirect: 'manual',
        signal,
      });
    } catch (error) {
      throw new TransportError('connectionError', error);
    }
    // A browser hides a redirect it was told not to follow behind an empty answer.
    if (response.type === 'opaqueredirect') {
      throw new TransportError(
        'unknown',
        new PlatformNetworkError('httpProtocol', 'Redirect not followed'),
      );
    }
    let body: Uint8Array;
    try {
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new TransportError('unknown', new PlatformNetworkError('socket', String(error)));
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: response.status, headers, body };
  }
}
