import { appPreferencesToken } from '../../app_prefs';
import { firebaseMessagingServiceToken } from '../notifications/firebase_messaging_service';
import { notificationResolverToken } from '../notifications/notification_resolver_token';
import { devLog } from '../log/dev_log';
import { describeError } from '../log/describe_error';
import { NavigationControllerRoute } from '../../routes/route_objects';
import { showLocationPermissionDialog } from '../../location_manager/location_permission_dialog';
import type { ScreenContext } from '../widgets/screen_context';
import { onboardingCompletionFlightToken } from './onboarding_completion_flight';

/**
 * Ends the first run: clears the first-run flag, records guest mode, switches notifications on,
 * opens the Home tab on a fresh stack and offers location access over it. A second call while one
 * runs shares it. A flag the store did not keep fails it, so the next call runs it again.
 */
export function completeOnboardingWithLocation(
  context: ScreenContext,
  guest: boolean,
): Promise<void> {
  return context.registry
    .resolve(onboardingCompletionFlightToken)
    .run(() => complete(context, guest));
}

async function complete(context: ScreenContext, guest: boolean): Promise<void> {
  const { registry, router } = context;
  const prefs = registry.resolve(appPreferencesToken);
  // Onboarding drew before the features past it registered; its end uses them.
  await registry.registerDeferred();
  if (!context.isMounted()) return;
  if (!(await prefs.setFirstTime())) throw new Error('The first-run flag could not be stored.');
  if (guest && !(await prefs.setGuest(true))) throw new Error('Guest mode could not be stored.');
  if (registry.isRegistered(firebaseMessagingServiceToken)) {
    try {
      await registry.resolve(firebaseMessagingServiceToken).setNotificationsEnabled(true);
    } catch (error) {
      devLog(`Notifications not switched on at the end of onboarding: ${describeError(error)}`);
    }
  }
  if (!context.isMounted()) return;
  router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 })]);
  // Location is offered over the home it serves, never over a code or sign-in screen already done.
  const home = router.pages.at(-1)?.key;
  const homeShown = () => router.pages.some((page) => page.key === home);
  // Onboarding ends whether access was granted or not.
  await showLocationPermissionDialog({ ...context, isMounted: homeShown });
  if (registry.isRegistered(notificationResolverToken))
    await registry.resolve(notificationResolverToken).markAppReady();
}
