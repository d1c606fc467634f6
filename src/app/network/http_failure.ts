import type { HttpReply } from './http_reply';
import type { HttpHeaders, HttpRequest } from './http_request';

export const HttpFailureKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancelled: 'cancelled',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

// Credentials never travel inside a failure, so no log of one can show them.
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

export interface HttpFailureInit {
  readonly kind: HttpFailureKind;
  readonly request: HttpRequest;
  readonly response?: HttpReply | null;
  readonly cause?: unknown;
}

/** A request that did not give a usable reply: one of the client's eight failure kinds. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  readonly kind: HttpFailureKind;
  /** Method, URL and headers of the request, without its body and credentials. */
  readonly request: HttpRequest;
  readonly response: HttpReply | null;
  override readonly cause: unknown;

  constructor(init: HttpFailureInit) {
    const request = summarise(init.request);
    const response = init.response ?? null;
    super(describe(init.kind, request, response));
    this.kind = init.kind;
    this.request = request;
    this.response = response;
    this.cause = init.cause;
  }

  /** The reason given to the cancel token, for a cancelled request. */
  get cancelReason(): string | null {
    return this.kind === HttpFailureKind.cancelled && typeof this.cause === 'string'
      ? this.cause
      : null;
  }

  override toString(): string {
    return this.message;
  }
}

/** The thrown value when it is a failure of the client already, else an unknown one it caused. */
export function asHttpFailure(thrown: unknown, request: HttpRequest): HttpFailure {
  return thrown instanceof HttpFailure
    ? thrown
    : new HttpFailure({ kind: HttpFailureKind.unknown, request, cause: thrown });
}

function summarise(request: HttpRequest): HttpRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (!SECRET_HEADERS.has(name.toLowerCase())) headers[name] = value;
  }
  return Object.freeze({
    method: request.method,
    url: request.url,
    headers: Object.freeze(headers) as HttpHeaders,
  });
}

// Kind, method, path and status only: a query or a body may hold what a log must not.
function describe(kind: HttpFailureKind, request: HttpRequest, response: HttpReply | null): string {
  const status = response ? `, status ${response.status}` : '';
  return `HttpFailure(${kind}, ${request.method} ${pathOf(request.url)}${status})`;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '(unreadable URL)';
  }
}
