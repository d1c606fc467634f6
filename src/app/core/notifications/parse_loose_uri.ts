/** What the app reads of a screen string or link: scheme, host and decoded path segments. */
export interface LooseUri {
  /** Lower case; null for a relative reference. */
  readonly scheme: string | null;
  /** Lower case, without user information or port; null when there is no authority. */
  readonly host: string | null;
  /** The non-empty path segments, percent-decoded. */
  readonly pathSegments: readonly string[];
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const PORT = /:(\d*)$/;

/**
 * Reads a URI or a relative path ("place/P1", "/item/S1/P1"). Null for what is no URI: a
 * malformed percent escape, a port that is not a number, a bracketed host left open.
 */
export function parseLooseUri(text: string): LooseUri | null {
  const schemeMatch = SCHEME.exec(text);
  const scheme = schemeMatch ? schemeMatch[1]!.toLowerCase() : null;
  let rest = schemeMatch ? text.slice(schemeMatch[0].length) : text;
  rest = rest.replace(/[?#][\s\S]*$/, '');
  let host: string | null = null;
  if (rest.startsWith('//')) {
    const end = rest.indexOf('/', 2);
    const authority = end === -1 ? rest.slice(2) : rest.slice(2, end);
    rest = end === -1 ? '' : rest.slice(end);
    host = hostOf(authority);
    if (host === null) return null;
  }
  const pathSegments: string[] = [];
  for (const segment of rest.split('/')) {
    if (segment === '') continue;
    const decoded = decodedOrNull(segment);
    if (decoded === null) return null;
    pathSegments.push(decoded);
  }
  return { scheme, host, pathSegments };
}

function hostOf(authority: string): string | null {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host = hostAndPort;
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close === -1) return null;
    host = hostAndPort.slice(0, close + 1);
    const after = hostAndPort.slice(close + 1);
    if (after !== '' && !/^:\d*$/.test(after)) return null;
  } else {
    const port = PORT.exec(hostAndPort);
    if (port) host = hostAndPort.slice(0, port.index);
    else if (hostAndPort.includes(':')) return null;
  }
  const decodedHost = decodedOrNull(host);
  return decodedHost === null ? null : decodedHost.toLowerCase();
}

function decodedOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
