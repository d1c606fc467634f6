import { StateError } from './session_errors';

// A scheme followed by "//" and a non-empty authority. The URL parser would otherwise repair
// texts such as "https:///x", "https:host" or "https:\\host" into URLs with a host they never had.
const WITH_AUTHORITY = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]/;

/** True when the text holds a blank, a control character or a backslash. */
function hasRepairedCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}

/**
 * The URL a text names, or null when it does not parse as written: no blanks, control
 * characters or backslashes, and an authority after the scheme.
 */
export function parseUrlAsWritten(text: string): URL | null {
  if (!WITH_AUTHORITY.test(text) || hasRepairedCharacter(text)) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The shape every backend URL must have. */
export const TransportPolicy = {
  /** HTTPS, a host, no user info and no fragment (an empty "#" counts as one). */
  permits(url: URL): boolean {
    return (
      url.protocol === 'https:' &&
      url.hostname !== '' &&
      url.username === '' &&
      url.password === '' &&
      !url.href.includes('#')
    );
  },

  /** The text itself when it is a permitted URL without a query; stops whatever builds it otherwise. */
  productionUrl(text: string): string {
    const url = parseUrlAsWritten(text);
    if (url === null || !TransportPolicy.permits(url) || text.includes('?'))
      throw new StateError('Production networking requires a valid HTTPS URL');
    return text;
  },
} as const;
