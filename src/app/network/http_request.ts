export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/** Header names in lower case; a repeated header is one value joined by ", ". */
export type HttpHeaders = Readonly<Record<string, string>>;

/** The request line and headers of a request; the client's own request options add to it. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The absolute URL, query included. */
  readonly url: string;
  readonly headers: HttpHeaders;
}
