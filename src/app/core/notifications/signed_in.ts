import type { AppPreferences } from '../../app_prefs';

/** Signed in: not browsing as a guest, and holding an access token. */
export function isSignedIn(prefs: AppPreferences): boolean {
  return !prefs.isGuest() && prefs.accessToken.trim() !== '';
}
