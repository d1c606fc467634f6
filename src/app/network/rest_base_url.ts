const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The base URL of the REST client's requests: the HTTP client's when the client has none of its
 * own, the client's own when it is absolute, else the client's resolved against the HTTP client's.
 */
export function combineBaseUrls(httpBaseUrl: string, clientBaseUrl: string): string {
  const own = clientBaseUrl.trim();
  if (own === '') return httpBaseUrl;
  if (SCHEME.test(own) && !own.includes('#')) return new URL(own).href;
  return new URL(own, httpBaseUrl).href;
}
