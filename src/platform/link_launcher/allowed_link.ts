const WEB_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:']);
const APP_SCHEMES: ReadonlySet<string> = new Set([
  'tel:',
  'mailto:',
  'geo:',
  'market:',
  'itms-apps:',
  'whatsapp:',
]);

/**
 * The link to open, or null when it is off the allow-list: web, phone, mail, maps, app stores and
 * WhatsApp (wa.me and api.whatsapp.com are plain https). The parsed form is what gets opened, so what
 * was checked is what opens.
 */
export function allowedLink(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (WEB_SCHEMES.has(url.protocol)) return url.hostname === '' ? null : url;
  if (APP_SCHEMES.has(url.protocol)) return url.href.length > url.protocol.length ? url : null;
  return null;
}

export function isWebLink(url: URL): boolean {
  return WEB_SCHEMES.has(url.protocol);
}
