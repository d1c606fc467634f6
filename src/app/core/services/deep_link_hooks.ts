import type { AppLinks } from '../../../platform/app_links/app_links';
import type { AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import type { AppLinkHooks } from '../../app_link_hooks';
import type { StackRouter } from '../../routes/stack_router';
import { describeError } from '../log/describe_error';
import { taggedLog } from '../log/dev_log';
import type { DeepLinkService } from './deep_link_service';

const log = taggedLog('DeepLink');

/**
 * The shell's link port over the deep link service: the splash's calls, and the root's with the
 * app's returns. The service's code loads with the launch link, or once the root follows links: a
 * start without a launch link draws its first screen without it. What the splash and start-up
 * hand over before then the service receives as it loads, in their order.
 */
export function deepLinkHooks(
  appLinks: AppLinks,
  loadService: () => Promise<DeepLinkService>,
  lifecycle: AppLifecycle,
): AppLinkHooks {
  let service: Promise<DeepLinkService> | null = null;
  let ready: DeepLinkService | null = null;
  let hook: ((uri: string) => void) | null = null;
  let startup: ((loaded: DeepLinkService) => void) | null = null;
  const loaded = () =>
    (service ??= loadService().then(
      (loaded) => {
        if (hook !== null) loaded.setIncomingLinkHook(hook);
        startup?.(loaded);
        ready = loaded;
        return loaded;
      },
      (error: unknown) => {
        // The next call tries again.
        service = null;
        throw error;
      },
    ));
  const failed = (error: unknown) => log(`Link handling failed: ${describeError(error)}`);
  // Once loaded, calls reach the service in the caller's task, as they would without the port.
  const withService = (call: (loaded: DeepLinkService) => unknown) => {
    if (ready === null) void loaded().then(call).catch(failed);
    else void Promise.resolve(call(ready)).catch(failed);
  };
  return {
    async takeInitialRoute() {
      let launch: string | null;
      try {
        launch = await appLinks.launchLink();
      } catch {
        return null;
      }
      if (launch === null) return null;
      try {
        return await (await loaded()).takeInitialRoute();
      } catch (error) {
        log(`Launch link not opened: ${describeError(error)}`);
        return null;
      }
    },
    markStartupComplete(allowPending, router) {
      if (service === null) startup = (loaded) => loaded.markStartupComplete(allowPending, router);
      else withService((loaded) => loaded.markStartupComplete(allowPending, router));
    },
    setIncomingLinkHook(next) {
      if (service === null) hook = next;
      else withService((loaded) => loaded.setIncomingLinkHook(next));
    },
    followLinks(router: StackRouter) {
      withService((loaded) => loaded.listenForLinks(router));
      return lifecycle.onChange((state) => {
        if (state === 'resumed') withService((loaded) => loaded.handleLatestLink(router));
      });
    },
  };
}
