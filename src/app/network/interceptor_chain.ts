import { asHttpFailure, HttpFailure } from './http_failure';
import type { HttpInterceptor } from './http_interceptor';
import type { HttpReply } from './http_reply';
import type { RequestOptions } from './request_options';

type Decision<N, S> =
  { readonly pass: true; readonly value: N } | { readonly pass: false; readonly value: S };

/**
 * Runs the request stages, then `send`, then the reply or the error stages, in the given order.
 * A stage that answers or refuses ends the run there.
 */
export async function runInterceptors(
  interceptors: readonly HttpInterceptor[],
  options: RequestOptions,
  send: (options: RequestOptions) => Promise<HttpReply>,
): Promise<HttpReply> {
  let current = options;
  for (const interceptor of interceptors) {
    if (!interceptor.onRequest) continue;
    const decision = await decide<RequestOptions, HttpReply | HttpFailure>(current, (pass, stop) =>
      interceptor.onRequest!(current, { next: pass, resolve: stop, reject: stop }),
    );
    if (!decision.pass) {
      if (decision.value instanceof HttpFailure) throw decision.value;
      return decision.value;
    }
    current = decision.value;
  }

  let reply: HttpReply;
  try {
    reply = await send(current);
  } catch (thrown) {
    let failure = asHttpFailure(thrown, current);
    for (const interceptor of interceptors) {
      if (!interceptor.onError) continue;
      const seen = failure;
      const decision = await decide<HttpFailure, HttpReply>(current, (pass, stop) =>
        interceptor.onError!(seen, current, { next: pass, resolve: stop }),
      );
      // A failing error stage passes its own failure on.
      if (decision.value instanceof HttpFailure) failure = decision.value;
      else return decision.value;
    }
    throw failure;
  }

  for (const interceptor of interceptors) {
    if (!interceptor.onResponse) continue;
    const seen = reply;
    const decision = await decide<HttpReply, HttpFailure>(current, (pass, stop) =>
      interceptor.onResponse!(seen, current, { next: pass, reject: stop }),
    );
    if (!decision.pass) throw decision.value;
    reply = decision.value;
  }
  return reply;
}

/**
 * Calls one stage and takes its first decision. Throwing, or settling without a decision, counts
 * as stopping with an unknown failure.
 */
async function decide<N, S>(
  options: RequestOptions,
  stage: (pass: (value: N) => void, stop: (value: S) => void) => void | Promise<void>,
): Promise<Decision<N, S | HttpFailure>> {
  let decision: Decision<N, S | HttpFailure> | null = null;
  const pass = (value: N) => {
    decision ??= { pass: true, value };
  };
  const stop = (value: S) => {
    decision ??= { pass: false, value };
  };
  try {
    await stage(pass, stop);
  } catch (thrown) {
    decision ??= { pass: false, value: asHttpFailure(thrown, options) };
  }
  return (
    decision ?? {
      pass: false,
      value: asHttpFailure(new Error('An interceptor stage gave no decision'), options),
    }
  );
}
