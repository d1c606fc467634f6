import {
  BodyLimitExceeded,
  checkDeclaredLength,
  TransportError,
  type AdapterReply,
  type AdapterRequest,
  type HttpAdapter,
  type TransferProgress,
} from '../../app/network/http_adapter';
import {
  PlatformNetworkError,
  REDIRECT_NOT_FOLLOWED,
} from '../../app/network/platform_network_error';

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
        // The session travels in the bearer header only; no cookie rides along or is kept.
        credentials: 'omit',
        signal,
      });
    } catch (error) {
      throw new TransportError('connectionError', error);
    }
    // A browser hides a redirect it was told not to follow behind an empty answer.
    if (response.type === 'opaqueredirect') {
      throw new TransportError(
        'unknown',
        new PlatformNetworkError('httpProtocol', REDIRECT_NOT_FOLLOWED),
      );
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    checkDeclaredLength(headers, request.bodyLimit);
    let body: Uint8Array;
    try {
      body = await readBody(response, request.bodyLimit);
    } catch (error) {
      if (error instanceof BodyLimitExceeded) throw new TransportError('unknown', error);
      throw new TransportError('unknown', new PlatformNetworkError('socket', String(error)));
    }
    return { status: response.status, headers, body };
  }
}

/** The whole body, or, under a limit, chunk by chunk, cancelled at the first chunk past it. */
async function readBody(response: Response, limit: number | null): Promise<Uint8Array> {
  if (limit === null || response.body === null) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (total + value.length > limit) {
      void reader.cancel().catch(() => {});
      throw new BodyLimitExceeded(limit);
    }
    chunks.push(value);
    total += value.length;
  }
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
