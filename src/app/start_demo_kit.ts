import type { DependencyRegistry } from './di/injection';
import type { StackRouter } from './routes/stack_router';

// Read as the bare constant, like the demo backend's switch, so other builds drop the import.
declare const __DEMO_BACKEND__: boolean;

/**
 * Demo builds can open the page of shared views through `window.__kit.open()`; no address leads
 * to it, and other builds carry none of it.
 */
export async function installDemoKitWhenBuilt(
  router: StackRouter,
  registry: DependencyRegistry,
): Promise<void> {
  if (!__DEMO_BACKEND__) return;
  const { installDemoKit } = await import('../../demo/kit/install_kit');
  installDemoKit(router, registry);
}
