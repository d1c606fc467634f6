import { describeError } from './core/log/describe_error';
import { devLog } from './core/log/dev_log';
import type { DependencyRegistry } from './di/injection';
import type { StackRouter } from './routes/stack_router';

// Read as the bare constant, like the demo backend's switch, so other builds drop the import.
declare const __DEMO_BACKEND__: boolean;

/**
 * Demo builds can open the page of shared views through `window.__kit.open()`; no address leads
 * to it, and other builds carry none of it. The kit's stand-ins fill only what start-up leaves
 * unregistered, so it installs once start-up's registrations are in: a stand-in taken first
 * would make the feature's own registration throw, and start-up would never finish. A kit whose
 * code did not come (offline, say) leaves the running app as it is.
 */
export function installDemoKitWhenBuilt(
  router: StackRouter,
  registry: DependencyRegistry,
  startUpWork: Promise<void>,
): void {
  if (!__DEMO_BACKEND__) return;
  installDemoKit(router, registry, startUpWork).catch((error: unknown) =>
    devLog(`Demo kit not installed: ${describeError(error)}`),
  );
}

async function installDemoKit(
  router: StackRouter,
  registry: DependencyRegistry,
  startUpWork: Promise<void>,
): Promise<void> {
  // The code hint goes in at once: a code screen reopened at start may draw before the kit.
  const hint = import('../../demo/auth/demo_code_hint').then(({ registerDemoCodeHint }) =>
    registerDemoCodeHint(registry),
  );
  const [kit] = await Promise.all([import('../../demo/kit/install_kit'), startUpWork, hint]);
  kit.installDemoKit(router, registry);
}
