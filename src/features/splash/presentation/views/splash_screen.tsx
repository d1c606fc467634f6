import { useEffect } from 'react';
import { notificationResolverToken } from '../../../../app/core/notifications/notification_resolver_token';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { NavigationControllerRoute } from '../../../../app/routes/route_objects';

/**
 * Until the start-up gate decides where the app goes, it always goes on to the main tabs; the
 * notification taps that waited for start-up are released over them.
 */
export default function SplashScreen() {
  const router = useAppRouter();
  const registry = useRegistry();
  useEffect(() => {
    router.replaceAll([new NavigationControllerRoute()]);
    if (registry.isRegistered(notificationResolverToken)) {
      void registry.resolve(notificationResolverToken).markAppReady();
    }
  }, [router, registry]);
  return null;
}
