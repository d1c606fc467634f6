import { appLinkHooksWhenRegistered } from '../../../../app/app_link_hooks';
import { appPreferencesToken, type AppPreferences } from '../../../../app/app_prefs';
import { success } from '../../../../app/core/domain/result';
import { JwtHelper } from '../../../../app/core/helper/jwt_helper';
import { pendingAccountDeletionReopenerToken } from '../../../../app/ports/pending_account_deletion_reopener_port';
import { pendingOtpReopenerToken } from '../../../../app/ports/pending_otp_reopener_port';
import { notificationResolverToken } from '../../../../app/core/notifications/notification_resolver_token';
import { sessionEndNoticeToken } from '../../../../app/core/security/session_end_notice';
import { systemTimers } from '../../../../app/core/time/clock';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { AnyRoute } from '../../../../app/routes/app_route';
import {
  LoginRoute,
  NavigationControllerRoute,
  OnboardingRoute,
} from '../../../../app/routes/route_objects';
import { routeScreensToken } from '../../../../app/routes/route_screens';
import type { StackRouter } from '../../../../app/routes/stack_router';
import { decideStartupDestination, StartupDestination } from '../startup_destination';
import { legalGateRootReady, signedIn } from './legal_gate_ready';

/**
 * Decides where start-up leads and replaces the stack with it (the main tabs with the screen of
 * the link that launched the app above them), then releases what start-up held back. `stillShown`
 * is checked after every await: a splash that went away stops quietly.
 */
export async function decideNavigation(
  registry: DependencyRegistry,
  router: StackRouter,
  stillShown: () => boolean,
): Promise<void> {
  const prefs = registry.resolve(appPreferencesToken);
  // A later run whose token has expired refreshes it, which reads the network's session end and
  // refresh flight; any other start leaves the network to its first screen's requests.
  if (needsRefresh(prefs)) await registry.registerFor([sessionEndNoticeToken]);
  if (!stillShown()) return;
  const links = appLinkHooksWhenRegistered(registry);
  const initialRoute = links ? await links.takeInitialRoute() : null;
  if (!stillShown()) return;
  const destination = await decideStartupDestination(
    prefs.accessToken,
    prefs.isFirstTime(),
    (token) => JwtHelper.isValid(token),
    () => refreshSession(registry, prefs),
    {
      notice: registry.isRegistered(sessionEndNoticeToken)
        ? registry.resolve(sessionEndNoticeToken)
        : null,
      timers: systemTimers,
    },
  );
  if (!stillShown()) return;
  // The screen of the launching link goes over the main tabs only.
  const finish = async (route: AnyRoute, allowPending: boolean) => {
    // The splash stands until the destination can draw.
    await registry.resolve(routeScreensToken).load(route.name);
    if (!stillShown()) return;
    router.replaceAll(
      initialRoute !== null && route instanceof NavigationControllerRoute
        ? [route, initialRoute]
        : [route],
    );
    links?.markStartupComplete(allowPending, router);
    // A code screen left open when the app last stopped; it registers past the first screen.
    if (initialRoute === null) {
      await registry.registeredFor([pendingOtpReopenerToken]);
      if (registry.isRegistered(pendingOtpReopenerToken))
        await registry
          .resolve(pendingOtpReopenerToken)
          .reopen(router, route)
          .catch(() => false);
      // An account deletion left on its code step, over the main tabs of a signed-in start.
      if (destination === StartupDestination.signedIn) {
        await registry.registeredFor([pendingAccountDeletionReopenerToken]);
        if (registry.isRegistered(pendingAccountDeletionReopenerToken))
          await registry
            .resolve(pendingAccountDeletionReopenerToken)
            .reopen(router)
            .catch(() => false);
      }
    }
    if (!(route instanceof OnboardingRoute)) {
      // The taps held back replay once their routing is in; it registers with the rest past the
      // first screen, so waiting for it starts nothing before the home's first section.
      await registry.registeredFor([notificationResolverToken]);
      if (registry.isRegistered(notificationResolverToken))
        await registry.resolve(notificationResolverToken).markAppReady();
    }
    legalGateRootReady(registry, route instanceof NavigationControllerRoute && signedIn(prefs));
  };
  switch (destination) {
    case StartupDestination.onboarding:
      return finish(new OnboardingRoute(), false);
    case StartupDestination.guest:
      await prefs.setGuest(true);
      return finish(new NavigationControllerRoute(), true);
    case StartupDestination.signedIn:
      return finish(new NavigationControllerRoute(), true);
    case StartupDestination.sessionRejected: {
      // The teardown clears what the features it reaches keep of the session; those alone.
      const { LocalSessionTeardown } =
        await import('../../../../app/core/security/local_session_teardown');
      await registry.registerFor(LocalSessionTeardown.reaches);
      await new LocalSessionTeardown(prefs, registry).run({ preservePendingNotifications: true });
      return finish(new LoginRoute({ withBackButton: false }), false);
    }
  }
}

function needsRefresh(prefs: AppPreferences): boolean {
  return !prefs.isFirstTime() && prefs.accessToken !== '' && !JwtHelper.isValid(prefs.accessToken);
}

// Joins the refresh already running for this session, as the auth interceptor does. Only a later
// run refreshes, so the refresh's code loads with it.
async function refreshSession(registry: DependencyRegistry, prefs: AppPreferences) {
  const [{ tokenRefresherToken }, { tokenRefreshFlightToken }] = await Promise.all([
    import('../../../../app/interceptor/token_refresher'),
    import('../../../../app/interceptor/token_refresh_flight'),
  ]);
  if (!registry.isRegistered(tokenRefresherToken)) return success(undefined);
  const refresher = registry.resolve(tokenRefresherToken);
  if (!registry.isRegistered(tokenRefreshFlightToken)) return refresher.refreshToken();
  return registry
    .resolve(tokenRefreshFlightToken)
    .join(prefs.sessionSnapshot.generation, () => refresher.refreshToken());
}
