import { refreshCubitToken } from '../../app/core/refresh_cubit/refresh_cubit';
import { demoAccountStoreToken } from '../../app/core/session/demo_account';
import { homeCacheStoreToken } from '../../app/ports/home_feed_port';
import { systemMonotonicClock } from '../../app/core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { mainTabPagesToken } from '../../app/routes/main_tab_pages';
import { NavigationControllerRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { toastControllerToken } from '../../platform/toast/toast_controller';
import {
  MainTabsHomeRequest,
  mainTabsHomeRequestToken,
} from '../../app/core/navigation/main_tabs_home_request';

/**
 * The main tabs: their screen and the Home tab's page, each a chunk of its own, and the tab requests
 * other screens make.
 */
export function registerMainTabs(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.lazySingleton(mainTabsHomeRequestToken, () => new MainTabsHomeRequest());
  const tabPages = registry.resolve(mainTabPagesToken);
  tabPages.register('HomeScreen', () => import('./presentation/views/home_frame_page'));
  // The tabs open on the home's frame, which reads only the home cache's store: the feed comes
  // once it has painted, every other feature after the feed's first section. The frame's code
  // comes with theirs, so it draws with them.
  registry.resolve(routeScreensToken).register(NavigationControllerRoute, async () => {
    const [{ bindNavigationControllerScreen }] = await Promise.all([
      import('./presentation/views/navigation_controller'),
      tabPages.load('HomeScreen'),
    ]);
    return {
      default: bindNavigationControllerScreen({
        registry,
        refresh: registry.resolve(refreshCubitToken),
        tabRequests: registry.resolve(mainTabsHomeRequestToken),
        tabPages,
        toasts: registry.resolve(toastControllerToken),
        demoAccounts: registry.resolve(demoAccountStoreToken),
        clock: systemMonotonicClock,
      }),
    };
  }, [homeCacheStoreToken]);
}
