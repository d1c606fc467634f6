import { contactDialNumber, hasControlCharacter } from './contact_dial_number';

const MAX_LENGTH = 2048;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const BAD_ESCAPE = /%(?![0-9a-fA-F]{2})/;
const EMAIL = /^[\w.+-]+@[\w-]+(?:\.[\w-]+)+$/;
const WHATSAPP_SHORT_HOST = 'wa.me';
const WHATSAPP_API_HOST = 'api.whatsapp.com';
const WEB_SCHEMES: ReadonlySet<string> = new Set(['https', 'http', 'market', 'itms-apps']);

interface Parsed {
  /** Lower case; empty when the value has none. */
  readonly scheme: string;
  /** Set when the value has a scheme. */
  readonly url: URL | null;
}

function parse(value: string): Parsed | null {
  if (BAD_ESCAPE.test(value)) return null;
  const scheme = SCHEME.exec(value)?.[1]?.toLowerCase() ?? '';
  if (scheme === '') return { scheme, url: null };
  try {
    return { scheme, url: new URL(value) };
  } catch {
    return null;
  }
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function hasAuthority(url: URL): boolean {
  return url.host !== '' || url.href.slice(url.protocol.length).startsWith('//');
}

function phoneUri(value: string, parsed: Parsed): URL | null {
  const { scheme, url } = parsed;
  if (scheme !== '' && scheme !== 'tel') return null;
  let number: string | null = value;
  if (url) {
    if (url.search !== '' || url.hash !== '' || hasAuthority(url)) return null;
    number = decoded(url.pathname);
  }
  const dial = number === null ? null : contactDialNumber(number);
  return dial === null ? null : new URL(`tel:${dial}`);
}

function whatsappUri(value: string, parsed: Parsed): URL | null {
  const { url } = parsed;
  let dial: string | null;
  let text: string | null = null;
  if (url) {
    const host = url.hostname.toLowerCase();
    const onHosts =
      url.protocol === 'https:' && (host === WHATSAPP_SHORT_HOST || host === WHATSAPP_API_HOST);
    const appLink = url.protocol === 'whatsapp:' && host === 'send';
    if (!onHosts && !appLink) return null;
    const raw =
      host === WHATSAPP_SHORT_HOST
        ? decoded(url.pathname.replace(/^\//, ''))
        : url.searchParams.get('phone');
    if (raw === null) return null;
    const written = raw.startsWith('+') || raw.startsWith('00') ? raw : `+${raw}`;
    dial = contactDialNumber(written, { internationalOnly: true });
    text = url.searchParams.get('text');
  } else {
    dial = contactDialNumber(value, { internationalOnly: true });
  }
  if (dial === null) return null;
  const chat = new URL(`https://${WHATSAPP_SHORT_HOST}/${dial.slice(1)}`);
  if (text !== null) chat.searchParams.set('text', text);
  return chat;
}

function emailUri(value: string, parsed: Parsed): URL | null {
  const { scheme, url } = parsed;
  if (scheme !== '' && scheme !== 'mailto') return null;
  const address = url ? decoded(url.pathname) : value;
  if (address === null || !EMAIL.test(address)) return null;
  return new URL(`mailto:${address}${url ? url.search : ''}`);
}

function webUri(value: string, parsed: Parsed): URL | null {
  if (parsed.scheme === '' && contactDialNumber(value) !== null) return phoneUri(value, parsed);
  const text = /^www\./i.test(value) ? `https://${value}` : value;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const scheme = url.protocol.slice(0, -1);
  if (!WEB_SCHEMES.has(scheme) || url.hostname === '') return null;
  if (url.username !== '' || url.password !== '' || /^[^/]*\/\/[^/?#]*@/.test(text)) return null;
  return url;
}

function readValue(value: string): { readonly text: string; readonly parsed: Parsed } | null {
  const text = value.trim();
  if (text === '' || text.length > MAX_LENGTH || hasControlCharacter(text)) return null;
  const parsed = parse(text);
  return parsed ? { text, parsed } : null;
}

/**
 * The WhatsApp chat address of a number or a WhatsApp link; null for anything else, a "tel" link
 * included, which a chat must never fall back to.
 */
export function whatsappChatUri(value: string): URL | null {
  const read = readValue(value);
  return read ? whatsappUri(read.text, read.parsed) : null;
}

/**
 * The address to open for a contact value of a place: a phone number, a WhatsApp number or link,
 * an e-mail address or a web link; `kind` ("phone", "whatsapp", "email", anything else) says how
 * to read it. Null when the value cannot be read as a safe address of its kind.
 */
export function contactUri(value: string, kind: string | null): URL | null {
  const read = readValue(value);
  if (!read) return null;
  const { text, parsed } = read;
  const how = (kind ?? '').toLowerCase();
  const host = parsed.url?.hostname.toLowerCase() ?? '';
  if (how === 'phone' || parsed.scheme === 'tel') return phoneUri(text, parsed);
  if (
    how === 'whatsapp' ||
    parsed.scheme === 'whatsapp' ||
    host === WHATSAPP_SHORT_HOST ||
    host === WHATSAPP_API_HOST
  ) {
    return whatsappUri(text, parsed);
  }
  if (how === 'email' || parsed.scheme === 'mailto' || EMAIL.test(text)) {
    return emailUri(text, parsed);
  }
  return webUri(text, parsed);
}
