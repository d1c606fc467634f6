import { systemTimers, type Timers } from '../core/time/clock';
import { isJsonObject, type JsonMap } from '../core/models/json_value';
import type { CancelToken } from './cancel_token';
import { HttpFailure, HttpFailureKind } from './http_failure';
import type { HttpAdapter } from './http_adapter';
import type { HttpInterceptor } from './http_interceptor';
import type { HttpReply } from './http_reply';
import type { HttpHeaders, HttpMethod } from './http_request';
import { runInterceptors } from './interceptor_chain';
import {
  noBody,
  RequestOptions,
  type QueryParameters,
  type RequestBody,
  type RequestExtras,
  type ResponseType,
  type StatusRule,
  type Timeouts,
} from './request_options';
import { sendRequest } from './send_request';
import { acceptSuccessStatus } from './status_rules';

export interface HttpClientOptions {
  readonly adapter: HttpAdapter;
  readonly timeouts: Timeouts;
  /** Default "": then every path must be an absolute URL. */
  readonly baseUrl?: string;
  /** Sent with every request unless the request sets the same header. */
  readonly headers?: HttpHeaders;
  /** Default: 2xx statuses only. */
  readonly statusRule?: StatusRule;
  /** Default "json". */
  readonly responseType?: ResponseType;
  /** Run in this order at every stage. */
  readonly interceptors?: readonly HttpInterceptor[];
  readonly timers?: Timers;
}

/** What a caller gives for one request; everything left out comes from the client's options. */
export interface RequestConfig {
  readonly method?: HttpMethod;
  readonly baseUrl?: string;
  readonly query?: QueryParameters;
  readonly headers?: HttpHeaders;
  readonly body?: RequestBody;
  readonly extras?: RequestExtras;
  readonly responseType?: ResponseType;
  readonly cancelToken?: CancelToken | null;
  readonly timeouts?: Partial<Timeouts>;
  readonly statusRule?: StatusRule;
  /** Reading the reply stops at the first chunk past this many bytes; default: no limit. */
  readonly bodyLimit?: number;
}

/** A reply whose decoded body is a JSON object, or absent. */
export interface JsonObjectReply extends HttpReply {
  readonly data: JsonMap | undefined;
}

/**
 * The app's HTTP client: requests run through the interceptors' request stages, the adapter, and
 * then the reply or the error stages. Every failure is an `HttpFailure` of one of its eight kinds.
 */
export class HttpClient {
  readonly #adapter: HttpAdapter;
  readonly #baseUrl: string;
  readonly #headers: HttpHeaders;
  readonly #statusRule: StatusRule;
  readonly #responseType: ResponseType;
  readonly #timeouts: Timeouts;
  readonly #interceptors: readonly HttpInterceptor[];
  readonly #timers: Timers;

  constructor(options: HttpClientOptions) {
    this.#adapter = options.adapter;
    this.#baseUrl = options.baseUrl ?? '';
    this.#headers = { ...options.headers };
    this.#statusRule = options.statusRule ?? acceptSuccessStatus;
    this.#responseType = options.responseType ?? 'json';
    this.#timeouts = { ...options.timeouts };
    this.#interceptors = [...(options.interceptors ?? [])];
    this.#timers = options.timers ?? systemTimers;
  }

  get baseUrl(): string {
    return this.#baseUrl;
  }

  /** The client's options merged with the caller's: the request the interceptors will see. */
  requestOptions(path: string, config: RequestConfig = {}): RequestOptions {
    return new RequestOptions({
      method: config.method ?? 'GET',
      baseUrl: config.baseUrl ?? this.#baseUrl,
      path,
      query: config.query ?? {},
      headers: { ...lowerCased(this.#headers), ...lowerCased(config.headers ?? {}) },
      body: config.body ?? noBody,
      extras: config.extras ?? {},
      responseType: config.responseType ?? this.#responseType,
      cancelToken: config.cancelToken ?? null,
      timeouts: { ...this.#timeouts, ...config.timeouts },
      statusRule: config.statusRule ?? this.#statusRule,
      bodyLimit: config.bodyLimit ?? null,
    });
  }

  request(path: string, config?: RequestConfig): Promise<HttpReply> {
    return this.fetch(this.requestOptions(path, config));
  }

  /** Sends a complete request, such as one a reply or error stage repeats; every stage runs again. */
  fetch(options: RequestOptions): Promise<HttpReply> {
    return runInterceptors(this.#interceptors, options, (sent) =>
      sendRequest(this.#adapter, this.#timers, sent),
    );
  }

  /**
   * As `fetch`, for callers that read the body as one JSON object: any other decoded body (a list,
   * a text such as an HTML page, bytes) fails as unknown, after the interceptors.
   */
  async fetchJsonObject(options: RequestOptions): Promise<JsonObjectReply> {
    const reply = await this.fetch(options);
    // An empty body without a JSON content type decodes as "", which is no body all the same.
    if (reply.data === undefined || reply.data === null || reply.data === '')
      return { ...reply, data: undefined };
    if (isJsonObject(reply.data) && !ArrayBuffer.isView(reply.data))
      return { ...reply, data: reply.data };
    throw new HttpFailure({
      kind: HttpFailureKind.unknown,
      request: options,
      response: reply,
      cause: new TypeError('The reply body is not a JSON object'),
    });
  }
}

function lowerCased(headers: HttpHeaders): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}
