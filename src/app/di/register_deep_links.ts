import type { AppLinks } from '../../platform/app_links/app_links';
import { appLifecycleToken } from '../../platform/lifecycle/app_lifecycle';
import type { LinkLauncher } from '../../platform/link_launcher/link_launcher';
import { toastControllerToken } from '../../platform/toast/toast_controller';
import { appLinkHooksToken } from '../app_link_hooks';
import type { LinkBuildValues } from '../config/build_values';
import { categoryTreeLoaderToken } from '../core/services/category_tree_loader';
import { deepLinkHooks } from '../core/services/deep_link_hooks';
import { linkHostsOf, linkHostsToken } from '../core/services/link_hosts';
import type { Clock, Timers } from '../core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/** What start-up hands the link handling: the build's hosts and the registered devices it uses. */
export interface DeepLinkStartUp {
  readonly values: LinkBuildValues;
  readonly appLinks: () => AppLinks;
  readonly launcher: () => LinkLauncher;
  readonly clock: Clock;
  readonly timers: Timers;
}

/**
 * The link hosts of the build and the deep link service behind the shell's link port. The toasts
 * and the app lifecycle must be registered before; the category tree is used when registered.
 */
export function registerDeepLinks(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  startUp: DeepLinkStartUp,
): void {
  const hosts = linkHostsOf(startUp.values);
  register.singleton(linkHostsToken, () => hosts);
  register.lazySingleton(appLinkHooksToken, () => {
    const appLinks = startUp.appLinks();
    return deepLinkHooks(
      appLinks,
      async () =>
        (await import('../core/services/deep_link_handling')).createDeepLinkService({
          appLinks,
          hosts,
          launcher: startUp.launcher(),
          categoryTreeLoader: async () => {
            // A link may come before the feature that knows the tree has registered.
            await registry.registerDeferred();
            return registry.isRegistered(categoryTreeLoaderToken)
              ? registry.resolve(categoryTreeLoaderToken).loadCategoryTree()
              : null;
          },
          toaster: registry.resolve(toastControllerToken),
          clock: startUp.clock,
          timers: startUp.timers,
          registry,
        }),
      registry.resolve(appLifecycleToken),
    );
  });
}
