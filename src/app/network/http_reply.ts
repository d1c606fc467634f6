import type { ReplyConnection } from './http_adapter';
import type { HttpHeaders } from './http_request';

/** A reply as the client hands it on: the status, the headers and the decoded body. */
export interface HttpReply {
  readonly status: number;
  readonly headers: HttpHeaders;
  /** The decoded body: a JSON value, text, bytes, or undefined when there was none. */
  readonly data: unknown;
  /** The connection the reply came on, where the adapter shows it. */
  readonly connection?: ReplyConnection;
}
