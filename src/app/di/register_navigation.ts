import type { BackButton } from '../../platform/back_button/back_button';
import {
  ExplorerAuthReturnIntent,
  explorerAuthReturnIntentToken,
} from '../core/navigation/explorer_auth_return';
import { sessionEndNavigatorToken } from '../core/security/session_end_navigator';
import { appRouterToken } from '../routes/app_router';
import { MainTabPages, mainTabPagesToken } from '../routes/main_tab_pages';
import { SplashRoute } from '../routes/route_objects';
import { RouteScreens, routeScreensToken } from '../routes/route_screens';
import { RouterSessionEndNavigator } from '../routes/router_session_end_navigator';
import { StackRouter, type RouterWindow } from '../routes/stack_router';
import type { DependencyRegistry, RegistrationHelper } from './injection';

export interface NavigationDevices {
  readonly window: RouterWindow;
  /** Only the router listens to it. */
  readonly backButton: BackButton;
}

/**
 * The root router, opening on the splash, with the screens the features hand to its table and to
 * the main tabs, the session end over it and the sign-in return intent.
 */
export function registerNavigation(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  devices: NavigationDevices,
): void {
  // A screen past the start draws once the registrations it reads, by default all, are in.
  register.singleton(
    routeScreensToken,
    () =>
      new RouteScreens((types) =>
        types ? registry.registerFor(types) : registry.registerDeferred(),
      ),
  );
  register.singleton(mainTabPagesToken, () => new MainTabPages(() => registry.registerDeferred()));
  register.lazySingleton(
    appRouterToken,
    () =>
      new StackRouter({
        initial: new SplashRoute(),
        window: devices.window,
        backButton: devices.backButton,
      }),
  );
  register.lazySingleton(
    sessionEndNavigatorToken,
    () => new RouterSessionEndNavigator(registry.resolve(appRouterToken)),
  );
  register.lazySingleton(explorerAuthReturnIntentToken, () => new ExplorerAuthReturnIntent());
}
