import { UserInfoPrefs, type AppPreferences } from '../../../../app/app_prefs';
import { JwtHelper } from '../../../../app/core/helper/jwt_helper';
import { HomeCacheScope } from '../../data/cache/home_cache_scope';

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 16777619;
const ID_CLAIMS = ['sub', 'id', 'user_id'] as const;

/** 32-bit FNV-1a over the UTF-16 code units, in lower-case hexadecimal. */
export function stableHash(text: string): string {
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash.toString(16);
}

/**
 * Whose feed this is: the app language and the reader. A signed-in reader is named by the stored
 * user id, else the token's id claim, else a hash of the token (never the token itself).
 */
export function createHomeScope(prefs: AppPreferences): HomeCacheScope {
  const language = prefs.getAppLanguage();
  const token = prefs.accessToken;
  if (prefs.getBool('guest') || token === '') return new HomeCacheScope(language, 'guest', null);
  const generation = prefs.sessionSnapshot.generation;
  const userId = UserInfoPrefs.getUserInfo(prefs)?.id.trim() ?? '';
  if (userId !== '') return new HomeCacheScope(language, `user_${userId}`, generation);
  const claimed = claimedId(token);
  if (claimed !== '') return new HomeCacheScope(language, `user_${claimed}`, generation);
  return new HomeCacheScope(language, `authenticated_${stableHash(token)}`, generation);
}

function claimedId(token: string): string {
  const payload = JwtHelper.decodePayload(token);
  if (payload === null) return '';
  for (const claim of ID_CLAIMS) {
    const value = payload[claim];
    if (value !== null && value !== undefined) return textOf(value).trim();
  }
  return '';
}

function textOf(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
