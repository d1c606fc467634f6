import type { HttpHeaders } from './http_request';

/** A reply as the client hands it on: the status, the headers and the decoded body. */
export interface HttpReply {
  readonly status: number;
  readonly headers: HttpHeaders;
  /** The decoded body: a JSON value, text, bytes, or undefined when there was none. */
  readonly data: unknown;
}
