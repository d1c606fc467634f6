import type { DependencyRegistry } from '../../src/app/di/injection';
import { routeScreensToken } from '../../src/app/routes/route_screens';
import type { StackRouter } from '../../src/app/routes/stack_router';
import { toastControllerToken } from '../../src/platform/toast/toast_controller';
import { KitPage } from './kit_page';
import { KitRoute } from './kit_route';

/** Opens the view kit page, for the end-to-end harness and for trying the shared views by hand. */
export interface DemoKit {
  open(): void;
}

declare global {
  interface Window {
    __kit?: DemoKit;
  }
}

export function installDemoKit(router: StackRouter, registry: DependencyRegistry): void {
  const toasts = registry.resolve(toastControllerToken);
  const screen = () => <KitPage registry={registry} toasts={toasts} />;
  registry.resolve(routeScreensToken).register(KitRoute, async () => ({ default: screen }));
  window.__kit = { open: () => void router.push(new KitRoute()) };
}
