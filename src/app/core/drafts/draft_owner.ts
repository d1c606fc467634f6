import { UserInfoPrefs, appPreferencesToken } from '../../app_prefs';
import type { DependencyRegistry } from '../../di/injection';

/** The stored user; undefined when there is no store or reading it failed. */
export function storedUser(registry: DependencyRegistry) {
  if (!registry.isRegistered(appPreferencesToken)) return undefined;
  try {
    return UserInfoPrefs.getUserInfo(registry.resolve(appPreferencesToken));
  } catch {
    return undefined;
  }
}

/**
 * Whose drafts a form keeps: the stored user's id, "" without one (nothing is kept); none when
 * there is no store or it cannot be read.
 */
export function storedDraftOwner(registry: DependencyRegistry): string | null {
  const user = storedUser(registry);
  return user === undefined ? null : (user?.id ?? '');
}
