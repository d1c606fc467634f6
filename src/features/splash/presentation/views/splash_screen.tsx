import { useEffect } from 'react';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { NavigationControllerRoute, OnboardingRoute } from '../../../../app/routes/route_objects';

/**
 * Until the start-up gate decides where the app goes, a first run goes to onboarding and every
 * other run on to the main tabs.
 */
export default function SplashScreen() {
  const router = useAppRouter();
  const registry = useRegistry();
  useEffect(() => {
    const firstRun = registry.resolve(appPreferencesToken).isFirstTime();
    router.replaceAll([firstRun ? new OnboardingRoute() : new NavigationControllerRoute()]);
  }, [router, registry]);
  return null;
}
