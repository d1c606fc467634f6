import { PLAY_STORE_PACKAGE } from './install_channel';
import type { InstallEvidence } from './install_environment';

export type DistributionChannel = 'google_play' | 'direct_apk' | 'organic_unknown';

/** How this install reached the user, as far as the store's evidence tells. */
export interface InstallAttribution {
  readonly clickToken: string | null;
  readonly distributionChannel: DistributionChannel;
  /** The evidence may still arrive: a Play install whose referrer could not be read yet. */
  readonly unresolved: boolean;
}

const CLICK_TOKEN = 'korvel_click_token';
const MAX_TOKEN_LENGTH = 2_048;

export function attributionFrom(evidence: InstallEvidence): InstallAttribution {
  if (evidence.unavailable || evidence.installerLookupFailed)
    return { clickToken: null, distributionChannel: 'organic_unknown', unresolved: true };
  const clickToken = clickTokenFromReferrer(evidence.installReferrer);
  if (evidence.installerPackageName !== PLAY_STORE_PACKAGE)
    return { clickToken, distributionChannel: 'direct_apk', unresolved: false };
  if (clickToken === null && evidence.referrerLookupFailed)
    return { clickToken: null, distributionChannel: 'google_play', unresolved: true };
  return { clickToken, distributionChannel: 'google_play', unresolved: false };
}

/** The tracked link's click token in a referrer query; kept when it is 1 to 2,048 characters. */
export function clickTokenFromReferrer(referrer: string | null): string | null {
  const text = referrer?.trim() ?? '';
  if (text === '') return null;
  const value = (strictQuery(text) ?? placeholderQuery(text))?.get(CLICK_TOKEN)?.trim() ?? '';
  return value.length >= 1 && value.length <= MAX_TOKEN_LENGTH ? value : null;
}

// Name=value pairs joined by ampersands, every part well percent-encoded; null otherwise.
function strictQuery(text: string): Map<string, string> | null {
  const pairs = new Map<string, string>();
  try {
    for (const part of text.split('&')) {
      if (part === '') continue;
      const at = part.indexOf('=');
      const name = decode(at < 0 ? part : part.slice(0, at));
      if (!pairs.has(name)) pairs.set(name, at < 0 ? '' : decode(part.slice(at + 1)));
    }
  } catch {
    return null;
  }
  return pairs;
}

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

// The query of a placeholder address, as a browser reads it: badly encoded parts stay as written.
function placeholderQuery(text: string): Map<string, string> | null {
  try {
    const params = new URL(`https://referrer.invalid/?${text}`).searchParams;
    const pairs = new Map<string, string>();
    for (const [name, value] of params) if (!pairs.has(name)) pairs.set(name, value);
    return pairs;
  } catch {
    return null;
  }
}
