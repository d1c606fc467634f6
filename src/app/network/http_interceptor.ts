import type { HttpFailure } from './http_failure';
import type { HttpReply } from './http_reply';
import type { RequestOptions } from './request_options';

/**
 * What a request stage decides: pass the (possibly changed) request to the next stage, answer it
 * with a reply, or refuse it with a failure. An answer or a refusal goes straight to the caller:
 * no later stage of any kind sees that request.
 */
export interface RequestStageHandler {
  next(options: RequestOptions): void;
  resolve(reply: HttpReply): void;
  reject(failure: HttpFailure): void;
}

/** A reply stage passes the reply (possibly replaced) on, or turns it into a failure for the caller. */
export interface ReplyStageHandler {
  next(reply: HttpReply): void;
  reject(failure: HttpFailure): void;
}

/** An error stage passes the failure (possibly replaced) on, or resolves it with a reply for the caller. */
export interface ErrorStageHandler {
  next(failure: HttpFailure): void;
  resolve(reply: HttpReply): void;
}

/**
 * One link of the client's chain; every stage runs in the order the interceptors were given.
 * A stage must call its handler once before it returns (or before its promise settles); the first
 * call counts. A stage that throws, or returns without deciding, stops the request with an unknown
 * failure (the thrown value itself when it is an `HttpFailure`); in an error stage that failure is
 * passed on.
 * Reply and error stages get the request as it was sent, extras included, so they can repeat it
 * through `HttpClient.fetch`.
 */
export interface HttpInterceptor {
  onRequest?(options: RequestOptions, handler: RequestStageHandler): void | Promise<void>;
  onResponse?(
    reply: HttpReply,
    options: RequestOptions,
    handler: ReplyStageHandler,
  ): void | Promise<void>;
  onError?(
    failure: HttpFailure,
    options: RequestOptions,
    handler: ErrorStageHandler,
  ): void | Promise<void>;
}
