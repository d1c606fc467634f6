import { profileCountsWhenRegistered } from '../../../../app/core/notifications/profile_counts';
import {
  takeExplorerReturnRoute,
  takeReturnToPrompt,
} from '../../../../app/core/navigation/explorer_auth_return';
import { notificationResolverToken } from '../../../../app/core/notifications/notification_resolver_token';
import { homeCubitToken, type HomeCubit } from '../../../../app/ports/home_feed_port';
import type { HolderReaders } from '../../../../app/root_holders_context';
import { NavigationControllerRoute } from '../../../../app/routes/route_objects';
import { completeOnboardingWithLocation } from '../../../../app/core/navigation/onboarding_completion';
import type { ScreenContext } from '../../../../app/core/widgets/screen_context';

/**
 * Where a sign-in leads: the end of onboarding; back to the page whose prompt asked for it, where
 * its action goes on; or the main tabs with the screen that waited for the sign-in above them
 * (taken before the stack is replaced). Then the push token and the
 * profile counts follow the new account.
 */
export async function finishSignIn(
  context: ScreenContext,
  isOnboardingFlow: boolean,
  rootHolders: HolderReaders,
): Promise<void> {
  const { registry, router } = context;
  if (isOnboardingFlow) {
    await completeOnboardingWithLocation(context, false);
  } else {
    const back = takeReturnToPrompt(registry);
    const returnRoute = takeExplorerReturnRoute(registry);
    const returned = back !== null && router.popUntilKey(back.pageKey);
    if (!returned) router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 })]);
    if (registry.isRegistered(notificationResolverToken))
      await registry.resolve(notificationResolverToken).resumeAfterAuthentication();
    if (returnRoute !== null) void router.push(returnRoute);
    if (returned) back.resume?.();
  }
  const home = rootHolders.get(homeCubitToken)?.() as HomeCubit | undefined;
  void home?.syncFcmToken();
  void profileCountsWhenRegistered(registry).getCounts({ force: true });
}
