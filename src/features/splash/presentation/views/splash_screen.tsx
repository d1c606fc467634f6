import { useEffect } from 'react';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { notificationResolverToken } from '../../../../app/core/notifications/notification_resolver_token';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { NavigationControllerRoute, OnboardingRoute } from '../../../../app/routes/route_objects';

/**
 * Until the start-up gate decides where the app goes, a first run goes to onboarding and every
 * other run on to the main tabs, where the notification taps that waited for start-up are
 * released; onboarding releases them when it ends.
 */
export default function SplashScreen() {
  const router = useAppRouter();
  const registry = useRegistry();
  useEffect(() => {
    const firstRun = registry.resolve(appPreferencesToken).isFirstTime();
    if (firstRun) {
      router.replaceAll([new OnboardingRoute()]);
      return;
    }
    router.replaceAll([new NavigationControllerRoute()]);
    if (registry.isRegistered(notificationResolverToken)) {
      void registry.resolve(notificationResolverToken).markAppReady();
    }
  }, [router, registry]);
  return null;
}
