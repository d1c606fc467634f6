import { appPreferencesToken } from '../../../../app/app_prefs';
import { notificationCubitToken } from '../../../../app/core/notifications/notification_cubit';
import { notificationResolverToken } from '../../../../app/core/notifications/notification_resolver_token';
import { presenceSocketServiceToken } from '../../../../app/core/services/presence_service_tokens';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { Token } from '../../../../app/di/token';
import { homeCubitToken, type HomeCubit } from '../../../../app/ports/home_feed_port';
import type { HolderReaders } from '../../../../app/root_holders_context';
import { clearBusinessRequestDrafts } from '../../../../app/core/security/clear_business_request_drafts';
import { profileCubitToken } from '../../../../app/ports/profile_port';

/**
 * What the settings do on the device once a sign-out ended, refused or not, in this order. A
 * service that is not registered is skipped; a presence or notification failure never keeps the
 * user from being a guest.
 */
export async function finishSignOut(
  registry: DependencyRegistry,
  rootHolders: HolderReaders,
): Promise<void> {
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.logout();
  clearBusinessRequestDrafts(registry);
  await bestEffort(registry, presenceSocketServiceToken, (presence) => presence.stop());
  await prefs.setGuest(true);
  await bestEffort(registry, notificationResolverToken, (resolver) => resolver.clearSession());
  if (registry.isRegistered(notificationCubitToken))
    registry.resolve(notificationCubitToken).resetForSession();
  if (registry.isRegistered(profileCubitToken))
    registry.resolve(profileCubitToken).resetForSession();
  const home = rootHolders.get(homeCubitToken)?.() as HomeCubit | undefined;
  void home?.syncFcmToken();
}

async function bestEffort<T>(
  registry: DependencyRegistry,
  type: Token<T>,
  act: (service: T) => Promise<void>,
): Promise<void> {
  if (!registry.isRegistered(type)) return;
  await act(registry.resolve(type)).catch(() => undefined);
}
