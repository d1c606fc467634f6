/*
 * Gathers the registry, router, modals and toast controller from React context into one object
 * that code outside rendering can hold. The object stays the same between renders until one of the
 * three hook values changes.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { ToastController } from '../../../platform/toast/toast_controller';
import { toastControllerToken } from '../../../platform/toast/toast_controller';
import type { DependencyRegistry } from '../../di/injection';
import { useRegistry } from '../../di/registry_context';
import type { Modals } from './modal_host';
import { useModals } from './modal_host';
import { useAppRouter } from '../../routes/router_context';
import type { StackRouter } from '../../routes/stack_router';

/** What the onboarding operations need of the screen that calls them. */
export interface ScreenContext {
  readonly registry: DependencyRegistry;
  readonly router: StackRouter;
  readonly modals: Modals;
  readonly toasts: ToastController;
  /** False once the calling screen has gone. */
  isMounted(): boolean;
}

export function useScreenContext(): ScreenContext {
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not as the ref's initial value, so that when React reruns the effect after its
    // cleanup, as StrictMode does in development, the flag turns true again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      registry,
      router,
      modals,
      toasts: registry.resolve(toastControllerToken),
      // Reads the ref when called, so a context kept across an await still notices the unmount.
      isMounted: () => mounted.current,
    }),
    [registry, router, modals],
  );
}
