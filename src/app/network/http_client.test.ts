/*
 * Drives a real `HttpClient` over a fake adapter, so the order of the stages and the requests that
 * reach the adapter can be checked without a network. The first group builds small interceptors
 * that append to a log owned by the test; the order of its entries shows which stages ran and
 * which were skipped. The second group has an interceptor call back into the client that is
 * running it, so one call from the caller passes through the chain twice. The status rule given to
 * a client decides whether a reply such as a 401 goes to the reply stages or to the error stages.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpAdapter, jsonReply } from '../../platform/testing/fake_http_adapter';
import { HttpClient } from './http_client';
import { HttpFailure, HttpFailureKind } from './http_failure';
import type { HttpInterceptor } from './http_interceptor';
import type { HttpReply } from './http_reply';
import { acceptBelowServerError } from './status_rules';

/**
 * The client has no default time-outs, so every client built here must be given all three.
 */
const timeouts = { connectMs: 30_000, sendMs: 30_000, receiveMs: 30_000 };
/**
 * Ends in a slash because the tests pass relative paths: `place/1` is expected on the wire as this
 * text with `place/1` right after it.
 */
const BASE = 'https://api.example.test/user/v2/';

/**
 * Each stage must hand its value on with `next`; without that call the chain would stop the
 * request with an unknown failure instead of just being observed.
 */
function recorder(name: string, log: string[]): HttpInterceptor {
  return {
    onRequest: (options, handler) => {
      log.push(`${name}.request`);
      handler.next(options);
    },
    onResponse: (reply, _options, handler) => {
      log.push(`${name}.reply`);
      handler.next(reply);
    },
    onError: (failure, _options, handler) => {
      log.push(`${name}.error`);
      handler.next(failure);
    },
  };
}

/**
 * With this status rule a 404 or a 401 arrives as a reply and runs `onResponse`, while a 500 or a
 * 503 is thrown by the send and runs `onError`.
 */
function client(adapter: FakeHttpAdapter, interceptors: HttpInterceptor[]) {
  return new HttpClient({
    adapter,
    timeouts,
    baseUrl: BASE,
    statusRule: acceptBelowServerError,
    interceptors,
  });
}

/**
 * Compared by identity in the tests below, which shows that a stage's own answer reaches the
 * caller as the same object, not as a copy.
 */
const cannedReply: HttpReply = { status: 200, headers: {}, data: { canned: true } };

describe('HttpClient stages', () => {
  it('runs request, then reply stages in the given order, on the request as changed', async () => {
    const log: string[] = [];
    const adapter = new FakeHttpAdapter(() => jsonReply(200, { ok: true }));
    const tagging: HttpInterceptor = {
      onRequest: (options, handler) => handler.next(options.withHeader('X-Tag', 'first')),
    };
    // Placed after `tagging`, so it sees the header only if the chain hands each stage the options
    // returned by the one before.
    const seeing: HttpInterceptor = {
      onRequest: (options, handler) => {
        log.push(`saw ${options.headers['x-tag']}`);
        handler.next(options);
      },
    };
    const reply = await client(adapter, [
      recorder('a', log),
      tagging,
      seeing,
      recorder('b', log),
    ]).request('place/1');

    expect(reply.data).toEqual({ ok: true });
    // Reply stages run in the same order as request stages, `a` before `b`; they do not unwind in
    // reverse.
    expect(log).toEqual(['a.request', 'saw first', 'b.request', 'a.reply', 'b.reply']);
    expect(adapter.requests[0]?.headers['x-tag']).toBe('first');
    expect(adapter.requests[0]?.url).toBe(`${BASE}place/1`);
  });

  it('runs the error stages in order on a failure, and a resolving one ends them', async () => {
    const log: string[] = [];
    const resolving: HttpInterceptor = {
      onError: (_failure, _options, handler) => {
        log.push('resolver.error');
        handler.resolve(cannedReply);
      },
    };
    // A 503 fails the status rule, so the send throws and the error stages take over from the
    // reply stages.
    const adapter = new FakeHttpAdapter(() => jsonReply(503, {}));
    const reply = await client(adapter, [
      recorder('a', log),
      resolving,
      recorder('b', log),
    ]).request('x');

    expect(reply).toBe(cannedReply);
    // `b.error` is missing because resolving returns from the chain at once, and no `.reply` entry
    // appears because a reply given by an error stage skips the reply stages.
    expect(log).toEqual(['a.request', 'b.request', 'a.error', 'resolver.error']);
  });

  it.each([
    [
      'refuses',
      (handler: { reject(f: HttpFailure): void }, failure: HttpFailure) => handler.reject(failure),
    ],
    ['answers', (handler: { resolve(r: HttpReply): void }) => handler.resolve(cannedReply)],
  ])(
    'a request stage that %s ends the request there: no later stage, no sending',
    async (_, decide) => {
      const log: string[] = [];
      const adapter = new FakeHttpAdapter();
      const early: HttpInterceptor = {
        onRequest: (options, handler) => {
          log.push('early.request');
          decide(
            handler as never,
            new HttpFailure({
              kind: HttpFailureKind.cancelled,
              request: options,
              cause: 'refused',
            }),
          );
        },
      };
      // Both outcomes are folded into one value, so a rejection does not end the test before the
      // log and the adapter are checked.
      const outcome = await client(adapter, [recorder('a', log), early, recorder('b', log)])
        .request('x')
        .then(
          (reply) => reply,
          (failure: unknown) => failure,
        );

      if (outcome instanceof HttpFailure) expect(outcome.cause).toBe('refused');
      else expect(outcome).toBe(cannedReply);
      // Even `a`, whose request stage had already run, gets no reply or error stage: the chain
      // leaves before it reaches the send.
      expect(log).toEqual(['a.request', 'early.request']);
      expect(adapter.requests).toHaveLength(0);
    },
  );

  it('a reply stage may replace the reply for later stages, or turn it into a failure for the caller', async () => {
    const log: string[] = [];
    const replacing: HttpInterceptor = {
      // The spread keeps the status at 404 and changes only the body, which is what the next stage
      // and the final failure must show.
      onResponse: (reply, _options, handler) =>
        handler.next({ ...reply, data: { replaced: true } }),
    };
    const refusing: HttpInterceptor = {
      onResponse: (reply, options, handler) => {
        log.push(`refuser saw ${JSON.stringify(reply.data)}`);
        handler.reject(
          new HttpFailure({ kind: HttpFailureKind.badResponse, request: options, response: reply }),
        );
      },
    };
    const adapter = new FakeHttpAdapter(() => jsonReply(404, { code: 'x' }));
    const failure = await client(adapter, [replacing, refusing, recorder('b', log)])
      .request('x')
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response?.data).toEqual({ replaced: true });
    // Neither `b.reply` nor `b.error` is logged. A refusal in a reply stage is thrown outside the
    // part of the chain that catches failures of the send, so error stages do not see it.
    expect(log).toEqual(['b.request', 'refuser saw {"replaced":true}']);
  });

  it('an error stage may replace the failure for later stages', async () => {
    let seen: HttpFailureKind | null = null;
    const replacing: HttpInterceptor = {
      onError: (failure, _options, handler) =>
        handler.next(
          new HttpFailure({
            kind: HttpFailureKind.unknown,
            request: failure.request,
            cause: 'mine',
          }),
        ),
    };
    const reading: HttpInterceptor = {
      onError: (failure, _options, handler) => {
        seen = failure.kind;
        handler.next(failure);
      },
    };
    const adapter = new FakeHttpAdapter(() => jsonReply(500, {}));
    // No stage resolves here, so the chain throws the last failure it holds: the 500 becomes
    // `badResponse`, then the replacement, which `reading` passes on unchanged.
    const failure = await client(adapter, [replacing, reading])
      .request('x')
      .catch((e: unknown) => e);

    expect(seen).toBe(HttpFailureKind.unknown);
    expect((failure as HttpFailure).cause).toBe('mine');
  });

  // The rows cover a synchronous throw, a plain return and a promise that settles. All three leave
  // the chain without a decision, which it turns into an unknown failure.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['returns without deciding', () => {}],
    ['settles without deciding', async () => {}],
  ])(
    'a stage that %s fails the request as unknown; a second decision is ignored',
    async (_, stage) => {
      const adapter = new FakeHttpAdapter();
      const failure = await client(adapter, [{ onRequest: stage }])
        .request('x')
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpFailure);
      expect((failure as HttpFailure).kind).toBe(HttpFailureKind.unknown);
      expect(adapter.requests).toHaveLength(0);

      // The first decision is kept and later ones are dropped, so the `reject` after `next` must
      // not undo the reply.
      const twice: HttpInterceptor = {
        onResponse: (reply, options, handler) => {
          handler.next(reply);
          handler.reject(new HttpFailure({ kind: HttpFailureKind.unknown, request: options }));
        },
      };
      await expect(client(new FakeHttpAdapter(), [twice]).request('x')).resolves.toMatchObject({
        status: 200,
      });
    },
  );
});

describe('HttpClient repeat', () => {
  // As a token refresh does: mark the request once, and on a 401 repeat it once through the client.
  function repeatingOn401(http: () => HttpClient, seen: string[]): HttpInterceptor {
    // The client is reached through a function because the interceptor is built before the client
    // that holds it exists. `withExtra` and `withHeader` start from the options as sent, so extras
    // set during the first sending go along.
    const repeat = async (options: Parameters<HttpClient['fetch']>[0]) =>
      http().fetch(options.withExtra('retried', true).withHeader('authorization', 'Bearer new'));
    return {
      onRequest: (options, handler) => {
        seen.push(
          `generation=${String(options.extras['generation'])} retried=${String(options.extras['retried'])}`,
        );
        // Set only when absent: a repeat that lost its extras would log `generation=undefined` a
        // second time.
        handler.next(
          options.extras['generation'] === undefined ? options.withExtra('generation', 7) : options,
        );
      },
      onResponse: async (reply, options, handler) => {
        // The `retried` mark ends the recursion. The repeat runs this same stage again inside the
        // first run, and without the mark a server that keeps answering 401 would be asked
        // forever.
        if (reply.status === 401 && options.extras['retried'] !== true)
          handler.next(await repeat(options));
        else handler.next(reply);
      },
      onError: async (failure, options, handler) => {
        // An error stage can pass on only a failure with `next`, so the repeated reply is given
        // with `resolve`. If the repeat itself fails, the exception leaves this stage and becomes
        // the failure passed on.
        if (failure.response?.status === 401 && options.extras['retried'] !== true)
          handler.resolve(await repeat(options));
        else handler.next(failure);
      },
    };
  }

  // The first rule lets a 401 through as a reply; with `undefined` the client keeps its default of
  // 2xx only, so the same 401 arrives as a failure.
  it.each([
    ['a reply stage', acceptBelowServerError],
    ['an error stage', undefined],
  ])('extras set on the first sending survive a repeat from %s', async (_, statusRule) => {
    const seen: string[] = [];
    const adapter = new FakeHttpAdapter((request) =>
      request.headers['authorization'] === 'Bearer new'
        ? jsonReply(200, { again: true })
        : jsonReply(401, {}),
    );
    // The explicit type is needed because `http` appears inside its own initialiser. The arrow
    // function reads it only once a request runs, when it has been assigned.
    const http: HttpClient = new HttpClient({
      adapter,
      timeouts,
      baseUrl: BASE,
      ...(statusRule ? { statusRule } : {}),
      interceptors: [repeatingOn401(() => http, seen)],
    });
    const reply = await http.request('me', { extras: { caller: 'profile' } });

    expect(reply.data).toEqual({ again: true });
    // The first sending logs before anything is set; the repeat then logs 7 and `true`, both
    // carried over from the first options.
    expect(seen).toEqual(['generation=undefined retried=undefined', 'generation=7 retried=true']);
    expect(adapter.requests).toHaveLength(2);
  });

  it('a second 401 after the repeat reaches the caller', async () => {
    const adapter = new FakeHttpAdapter(() => jsonReply(401, { code: 'expired' }));
    const http: HttpClient = new HttpClient({
      adapter,
      timeouts,
      baseUrl: BASE,
      statusRule: acceptBelowServerError,
      interceptors: [repeatingOn401(() => http, [])],
    });
    const reply = await http.request('me');
    expect(reply.status).toBe(401);
    // One original and one repeat: the second 401 finds `retried` set and is passed on as an
    // ordinary reply.
    expect(adapter.requests).toHaveLength(2);
  });
});
