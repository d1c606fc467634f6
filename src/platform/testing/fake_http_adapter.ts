/*
 * Stands in for the network: a request is recorded, reported as connected and sent, then passed to
 * the answer function. The reply helpers build answers whose bodies are UTF-8 bytes.
 */
import type {
  AdapterReply,
  AdapterRequest,
  HttpAdapter,
  TransferProgress,
} from '../../app/network/http_adapter';

export type FakeAnswer = (
  request: AdapterRequest,
  signal: AbortSignal,
) => AdapterReply | Promise<AdapterReply>;

/** Answers every request with `answer` and keeps what was sent; connecting and sending take no time. */
export class FakeHttpAdapter implements HttpAdapter {
  readonly requests: AdapterRequest[] = [];

  constructor(private readonly answer: FakeAnswer = () => jsonReply(200, {})) {}

  async send(
    request: AdapterRequest,
    signal: AbortSignal,
    progress: TransferProgress,
  ): Promise<AdapterReply> {
    this.requests.push(request);
    progress.connected();
    progress.sent();
    // The signal is not checked here, so an answer that should react to an abort must watch it
    // itself. An answer that throws rejects the send.
    return this.answer(request, signal);
  }
}

export function jsonReply(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): AdapterReply {
  // The caller's headers are spread last, so a 'content-type' given there replaces the JSON one.
  return textReply(status, JSON.stringify(body), {
    'content-type': 'application/json',
    ...headers,
  });
}

export function textReply(
  status: number,
  text: string,
  headers: Record<string, string> = {},
): AdapterReply {
  return { status, headers, body: new TextEncoder().encode(text) };
}
