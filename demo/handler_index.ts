import { http, type HttpHandler } from 'msw';

type Fits = (method: string, url: URL) => boolean;

/**
 * One handler standing for all of `handlers`, in their order. The worker would otherwise run every
 * handler on every request the page makes, assets too, and each run parses the cookies and
 * compiles its path anew: hundreds of runs per request, most of the page's script time at start.
 * Here a handler runs only when its method and a loose reading of its path fit the request, and
 * the handler's own run still decides, so what answers is what answered before.
 */
export function indexedHandler(
  handlers: readonly HttpHandler[],
  onUnhandled: (request: Request) => void,
): HttpHandler {
  const entries = handlers.map((handler) => ({ handler, fits: fitsOf(handler) }));
  return http.all(
    () => true,
    async ({ request, requestId }) => {
      const method = request.method.toUpperCase();
      const url = new URL(request.url);
      let matched = false;
      for (const { handler, fits } of entries) {
        if (!fits(method, url)) continue;
        const result = await handler.run({ request, requestId });
        if (result === null) continue;
        matched = true;
        if (result.response) return result.response;
      }
      if (!matched) onUnhandled(request);
      return undefined;
    },
  );
}

function fitsOf(handler: HttpHandler): Fits {
  const { method, path } = handler.info;
  const methodFits =
    typeof method === 'string'
      ? (actual: string) => method.toUpperCase() === actual
      : (actual: string) => method.test(actual);
  // Predicates and patterns are left to the handler's own run.
  if (typeof path !== 'string') return (actual) => methodFits(actual);
  const pattern = loosePattern(path);
  return (actual, url) => methodFits(actual) && pattern.test(`${url.origin}${url.pathname}`);
}

/**
 * Fits every address the handler's path can match, and maybe a few more: parameters take any
 * segment, a wildcard anything, case and a trailing slash are ignored.
 */
export function loosePattern(path: string): RegExp {
  const bare = path.replace(/[?#].*$/, '').replace(/\/$/, '');
  const source = bare
    .split(/(:[A-Za-z_]\w*|\*)/)
    .map((part) => {
      if (part === '*') return '.*';
      if (/^:[A-Za-z_]/.test(part)) return '[^/]*';
      return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}/?$`, 'i');
}
