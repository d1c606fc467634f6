import type { HttpReply } from './http_reply';

/** The value read from a reply's body, beside the reply itself for its status and headers. */
export interface HttpResult<T> {
  readonly value: T;
  readonly response: HttpReply;
}
