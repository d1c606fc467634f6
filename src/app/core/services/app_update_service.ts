import { devLog } from '../log/dev_log';

export const APPLICATION_ID = 'com.quillmarent.korvel';
const PLAY_HOST = 'play.google.com';
const PLAY_DETAILS_PATH = '/store/apps/details';

export const playMarketUri = `market://details?id=${APPLICATION_ID}`;
export const playWebUri = `https://${PLAY_HOST}${PLAY_DETAILS_PATH}?id=${APPLICATION_ID}`;
export const probeUri = `https://${PLAY_HOST}/store`;

/** The App Store page of the app with this numeric id. */
export function iosFallbackUri(appStoreId: string): string {
  return `https://apps.apple.com/app/id${appStoreId}`;
}

/** Which Android store addresses the update prompts may open: only the app's own Google Play listing. */
export const AppUpdateService = {
  isAndroidPlayStoreUrl(url: string): boolean {
    const text = url.trim();
    let parsed: URL;
    try {
      parsed = new URL(text);
    } catch {
      return false;
    }
    if (hasUserPortOrFragment(text)) return false;
    const ids = parsed.searchParams.getAll('id');
    if (ids.length !== 1 || ids[0] !== APPLICATION_ID) return false;
    const scheme = parsed.protocol.toLowerCase();
    if (scheme === 'https:')
      return parsed.hostname.toLowerCase() === PLAY_HOST && parsed.pathname === PLAY_DETAILS_PATH;
    return (
      scheme === 'market:' &&
      parsed.host === 'details' &&
      (parsed.pathname === '' || parsed.pathname === '/')
    );
  },

  /** The address when it is the app's Google Play listing, otherwise the listing's web address. */
  androidPlayStoreUrlOrDefault(url: string): string {
    const text = url.trim();
    if (AppUpdateService.isAndroidPlayStoreUrl(text)) return text;
    if (text !== '') devLog('[AppUpdate] Ignoring non-Google-Play Android store URL');
    return playWebUri;
  },
};

// The parser drops a default port and an empty fragment, so the text as written is read too.
function hasUserPortOrFragment(text: string): boolean {
  if (text.includes('#')) return true;
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(text)?.[1] ?? '';
  return authority.includes('@') || authority.includes(':');
}
