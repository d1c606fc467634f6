/*
 * Carries a request from its options to a decoded reply. `sendRequest` checks the cancel token and
 * the URL, encodes the body and hands a plain request to `transfer`, where the adapter, the
 * current phase timer and the cancel token compete to settle one promise. The raw reply is then
 * decoded and put to the status rule. Cancellation, time-outs, adapter errors, undecodable bodies
 * and refused statuses surface as an `HttpFailure` holding the options.
 */
import type { Timers } from '../core/time/clock';
import { decodeReplyBody } from './decode_reply_body';
import { HttpFailure, HttpFailureKind } from './http_failure';
import { TransportError, type AdapterReply, type HttpAdapter } from './http_adapter';
import type { HttpReply } from './http_reply';
import { encodeRequestBody } from './encode_request_body';
import type { RequestOptions } from './request_options';

type Phase = 'connect' | 'send' | 'receive';

const TIMEOUT_OF: Record<Phase, HttpFailureKind> = {
  connect: HttpFailureKind.connectionTimeout,
  send: HttpFailureKind.sendTimeout,
  receive: HttpFailureKind.receiveTimeout,
};

/** Sends one request through the adapter under its three time-outs, and decodes and checks the reply. */
export async function sendRequest(
  adapter: HttpAdapter,
  timers: Timers,
  options: RequestOptions,
): Promise<HttpReply> {
  const fail = (kind: HttpFailureKind, cause?: unknown, response?: HttpReply) =>
    new HttpFailure({ kind, request: options, cause, response: response ?? null });

  const cancelled = () => fail(HttpFailureKind.cancelled, options.cancelToken?.reason ?? undefined);
  if (options.cancelToken?.isCancelled) throw cancelled();
  const target = parseTarget(options.url);
  if (target instanceof Error) throw fail(HttpFailureKind.unknown, target);

  const encoded = await encodeRequestBody(options.body);
  // Cancelled while the body was being encoded: nothing reaches the adapter.
  if (options.cancelToken?.isCancelled) throw cancelled();
  const headers = { ...options.headers };
  if (
    encoded.contentType !== null &&
    (encoded.replacesContentType || headers['content-type'] === undefined)
  ) {
    headers['content-type'] = encoded.contentType;
  }

  const raw = await transfer(
    adapter,
    timers,
    options,
    {
      method: options.method,
      url: target.href,
      headers,
      body: encoded.bytes,
      responseType: options.responseType,
      bodyLimit: options.bodyLimit,
    },
    fail,
  );
  const decoded = decodeReplyBody(raw, options.responseType);
  // Decoding comes before the status rule, so a 500 with an undecodable body fails as `unknown`,
  // not `badResponse`; its status and text still travel with the failure.
  if (!decoded.ok) {
    const reply: HttpReply = { status: raw.status, headers: raw.headers, data: decoded.text };
    throw fail(HttpFailureKind.unknown, decoded.error, reply);
  }
  const reply: HttpReply = {
    status: raw.status,
    headers: raw.headers,
    data: decoded.value,
    ...(raw.connection ? { connection: raw.connection } : {}),
  };
  if (!options.statusRule(reply.status)) throw fail(HttpFailureKind.badResponse, undefined, reply);
  return reply;
}

function parseTarget(url: string): URL | Error {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (error) {
    return error instanceof Error ? error : new Error('Unreadable URL');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    return new Error('Only http and https URLs are sent');
  return parsed;
}

/**
 * Runs the adapter while one phase timer at a time runs. A time-out or a cancellation settles at
 * once, whatever the adapter is still doing; the adapter is told through the abort signal.
 */
function transfer(
  adapter: HttpAdapter,
  timers: Timers,
  options: RequestOptions,
  request: Parameters<HttpAdapter['send']>[0],
  fail: (kind: HttpFailureKind, cause?: unknown) => HttpFailure,
): Promise<AdapterReply> {
  return new Promise<AdapterReply>((resolve, reject) => {
    const controller = new AbortController();
    let phase: Phase = 'connect';
    let stopTimer = () => {};
    let settled = false;

    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      stopTimer();
      options.cancelToken?.signal.removeEventListener('abort', onCancel);
      outcome();
    };
    // Settling comes first: when the adapter rejects because of the abort, `settled` is already
    // true and its error cannot replace the time-out or cancellation.
    const abort = (failure: HttpFailure) => {
      finish(() => reject(failure));
      controller.abort(failure);
    };
    // Each phase gets its own full allowance: with 30,000 ms for each of the three, a request may
    // run for nearly 90 seconds. Once settled, late progress starts no timer.
    const enter = (next: Phase) => {
      if (settled) return;
      stopTimer();
      phase = next;
      stopTimer = timers.after(options.timeouts[`${next}Ms`], () => abort(fail(TIMEOUT_OF[next])));
    };
    const onCancel = () =>
      abort(fail(HttpFailureKind.cancelled, options.cancelToken?.reason ?? undefined));

    // A signal that has already aborted fires no event. `sendRequest` checks the token with no
    // await before this point, so no cancellation slips between.
    options.cancelToken?.signal.addEventListener('abort', onCancel);
    enter('connect');
    const progress = {
      connected: () => {
        if (phase === 'connect') enter('send');
      },
      sent: () => {
        // Phases only move forward: `sent` may skip `send`, and a repeated report does not restart
        // the receive timer.
        if (phase !== 'receive') enter('receive');
      },
    };

    let sending: Promise<AdapterReply>;
    // An adapter that throws at once is treated like one that rejects; otherwise the raw error
    // would escape and leave the timer and the cancel listener behind.
    try {
      sending = adapter.send(request, controller.signal, progress);
    } catch (thrown) {
      sending = Promise.reject(thrown);
    }
    sending.then(
      (reply) => finish(() => resolve(reply)),
      (thrown: unknown) =>
        finish(() =>
          reject(
            thrown instanceof TransportError
              ? fail(thrown.kind, thrown.cause)
              : fail(HttpFailureKind.unknown, thrown),
          ),
        ),
    );
  });
}
