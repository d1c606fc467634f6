import { useEffect } from 'react';
import { appLinkHooksWhenRegistered } from '../../../../app/app_link_hooks';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { notificationResolverToken } from '../../../../app/core/notifications/notification_resolver_token';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { NavigationControllerRoute, OnboardingRoute } from '../../../../app/routes/route_objects';

/**
 * Until the start-up gate decides where the app goes, a first run goes to onboarding and every
 * other run on to the main tabs, with the screen of the link that launched the app above them;
 * there the notification taps and the links that waited for start-up are released. Onboarding
 * releases the taps when it ends; the links that waited are dropped.
 */
export default function SplashScreen() {
  const router = useAppRouter();
  const registry = useRegistry();
  useEffect(() => {
    let active = true;
    const links = appLinkHooksWhenRegistered(registry);
    const initialRoute = links ? links.takeInitialRoute().catch(() => null) : Promise.resolve(null);
    void initialRoute.then((route) => {
      if (!active) return;
      if (registry.resolve(appPreferencesToken).isFirstTime()) {
        router.replaceAll([new OnboardingRoute()]);
        links?.markStartupComplete(false, router);
        return;
      }
      const tabs = new NavigationControllerRoute();
      router.replaceAll(route ? [tabs, route] : [tabs]);
      links?.markStartupComplete(true, router);
      if (registry.isRegistered(notificationResolverToken)) {
        void registry.resolve(notificationResolverToken).markAppReady();
      }
    });
    return () => {
      active = false;
    };
  }, [router, registry]);
  return null;
}
