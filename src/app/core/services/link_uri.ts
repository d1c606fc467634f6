/** The app's own link form: `korvel://app/…`. */
export const APP_LINK_SCHEME = 'korvel';
export const APP_LINK_HOST = 'app';

/** A link read into the parts the link grammars compare; the text is kept as it came. */
export interface LinkUri {
  readonly text: string;
  /** Lower case. */
  readonly scheme: string;
  /** Lower case; empty when the link has none. */
  readonly host: string;
  /** The non-empty path segments, percent-decoded; null when one does not decode. */
  readonly segments: readonly string[] | null;
  readonly query: URLSearchParams;
}

/** Null when the text is no absolute URI. Never throws. */
export function readLinkUri(text: string): LinkUri | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return {
    text,
    scheme: url.protocol.slice(0, -1).toLowerCase(),
    host: url.hostname.toLowerCase(),
    segments: decodedSegments(url.pathname),
    query: url.searchParams,
  };
}

function decodedSegments(path: string): string[] | null {
  try {
    return path
      .split('/')
      .filter((raw) => raw !== '')
      .map((raw) => decodeURIComponent(raw));
  } catch {
    return null;
  }
}
