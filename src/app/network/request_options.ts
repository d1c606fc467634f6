import type { CancelToken } from './cancel_token';
import type { MultipartForm } from './multipart_form';
import type { HttpHeaders, HttpMethod, HttpRequest } from './http_request';
import { requestUrl } from './request_url';

export type QueryValue = string | number | boolean;
export type QueryParameters = Readonly<Record<string, QueryValue>>;

/** Values that travel with a request through the interceptors and into any repeat of it. */
export type RequestExtras = Readonly<Record<string, unknown>>;

/** How the reply body is decoded: JSON (when its content type is JSON, else text), text, or bytes. */
export type ResponseType = 'json' | 'text' | 'bytes';

/** True when a status is a reply; false makes it a bad-response failure carrying the reply. */
export type StatusRule = (status: number) => boolean;

/** Connecting (socket and TLS), writing the request, and waiting for the whole reply. */
export interface Timeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

export type JsonBodyValue = Readonly<Record<string, unknown>> | readonly unknown[];

export type RequestBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly value: JsonBodyValue }
  | { readonly kind: 'form'; readonly form: MultipartForm };

export const noBody: RequestBody = Object.freeze({ kind: 'none' });
export const jsonBody = (value: JsonBodyValue): RequestBody =>
  Object.freeze({ kind: 'json', value });
export const formBody = (form: MultipartForm): RequestBody => Object.freeze({ kind: 'form', form });

export interface RequestOptionsInit {
  readonly method: HttpMethod;
  /** Absolute base URL; may be empty when the path is absolute. */
  readonly baseUrl: string;
  /** Relative to the base URL (no leading slash needed), or an absolute URL that replaces it. */
  readonly path: string;
  readonly query: QueryParameters;
  readonly headers: HttpHeaders;
  readonly body: RequestBody;
  readonly extras: RequestExtras;
  readonly responseType: ResponseType;
  readonly cancelToken: CancelToken | null;
  readonly timeouts: Timeouts;
  readonly statusRule: StatusRule;
  /** The most reply body bytes read; null for no limit. */
  readonly bodyLimit: number | null;
}

/**
 * One request as the interceptors see it and the client sends it. Immutable: a stage that
 * changes it passes on a copy, and a repeat re-sends the same value, extras included.
 */
export class RequestOptions implements HttpRequest, RequestOptionsInit {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  readonly path: string;
  readonly query: QueryParameters;
  /** Names in lower case. */
  readonly headers: HttpHeaders;
  readonly body: RequestBody;
  readonly extras: RequestExtras;
  readonly responseType: ResponseType;
  readonly cancelToken: CancelToken | null;
  readonly timeouts: Timeouts;
  readonly statusRule: StatusRule;
  readonly bodyLimit: number | null;

  constructor(init: RequestOptionsInit) {
    this.method = init.method;
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.query = Object.freeze({ ...init.query });
    this.headers = lowerCaseNames(init.headers);
    this.body = init.body;
    this.extras = Object.freeze({ ...init.extras });
    this.responseType = init.responseType;
    this.cancelToken = init.cancelToken;
    this.timeouts = Object.freeze({ ...init.timeouts });
    this.statusRule = init.statusRule;
    this.bodyLimit = init.bodyLimit;
    Object.freeze(this);
  }

  /** The absolute URL: base URL and path joined, query appended. */
  get url(): string {
    return requestUrl(this.baseUrl, this.path, this.query);
  }

  copyWith(changes: Partial<RequestOptionsInit>): RequestOptions {
    return new RequestOptions({ ...this.#init(), ...changes });
  }

  /** A copy with the header set, or removed when `value` is null; the name is matched in any case. */
  withHeader(name: string, value: string | null): RequestOptions {
    const headers: Record<string, string> = { ...this.headers };
    const key = name.toLowerCase();
    if (value === null) delete headers[key];
    else headers[key] = value;
    return this.copyWith({ headers });
  }

  withExtra(name: string, value: unknown): RequestOptions {
    return this.copyWith({ extras: { ...this.extras, [name]: value } });
  }

  #init(): RequestOptionsInit {
    const {
      method,
      baseUrl,
      path,
      query,
      headers,
      body,
      extras,
      responseType,
      cancelToken,
      timeouts,
      statusRule,
      bodyLimit,
    } = this;
    return {
      method,
      baseUrl,
      path,
      query,
      headers,
      body,
      extras,
      responseType,
      cancelToken,
      timeouts,
      statusRule,
      bodyLimit,
    };
  }
}

function lowerCaseNames(headers: HttpHeaders): HttpHeaders {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return Object.freeze(out);
}
