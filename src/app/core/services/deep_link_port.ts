import type { AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import type { AppLinkHooks } from '../../app_link_hooks';
import type { StackRouter } from '../../routes/stack_router';
import type { DeepLinkService } from './deep_link_service';

/** The shell's link port over the deep link service: the splash's calls, and the root's with the app's returns. */
export function deepLinkPort(service: DeepLinkService, lifecycle: AppLifecycle): AppLinkHooks {
  return {
    takeInitialRoute: () => service.takeInitialRoute(),
    markStartupComplete: (allowPending, router) =>
      service.markStartupComplete(allowPending, router),
    setIncomingLinkHook: (hook) => service.setIncomingLinkHook(hook),
    followLinks(router: StackRouter) {
      service.listenForLinks(router);
      return lifecycle.onChange((state) => {
        if (state === 'resumed') service.handleLatestLink(router).catch(() => undefined);
      });
    },
  };
}
