import { useEffect } from 'react';
import { useAppRouter } from '../../../../app/routes/router_context';
import { NavigationControllerRoute } from '../../../../app/routes/route_objects';

/** Until the start-up gate decides where the app goes, it always goes on to the main tabs. */
export default function SplashScreen() {
  const router = useAppRouter();
  useEffect(() => router.replaceAll([new NavigationControllerRoute()]), [router]);
  return null;
}
