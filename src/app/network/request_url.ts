import type { QueryParameters } from './request_options';

const ABSOLUTE = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

// A search text cut inside an emoji must not make the encoder throw; the broken half becomes U+FFFD.
const encodeQueryPart = (text: string) =>
  encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));

/**
 * The base URL and the path joined by exactly one slash (an absolute path stands alone), with
 * the query map appended to any query the path already has. Not validated: the client does that.
 */
export function requestUrl(baseUrl: string, path: string, query: QueryParameters): string {
  const joined = ABSOLUTE.test(path) || baseUrl === '' ? path : joinPath(baseUrl, path);
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(String(value))}`,
  );
  if (pairs.length === 0) return joined;
  const hashAt = joined.indexOf('#');
  const head = hashAt < 0 ? joined : joined.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : joined.slice(hashAt);
  const separator = head.includes('?')
    ? head.endsWith('?') || head.endsWith('&')
      ? ''
      : '&'
    : '?';
  return `${head}${separator}${pairs.join('&')}${hash}`;
}

function joinPath(baseUrl: string, path: string): string {
  if (path === '') return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
