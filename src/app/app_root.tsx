import type { i18n } from 'i18next';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { KeyboardInset } from '../platform/keyboard/keyboard_inset';
import { ToastHost } from '../platform/toast/toast_host';
import type { ToastController } from '../platform/toast/toast_controller';
import { startAfterFirstFrame } from './after_first_frame';
import { systemClock } from './core/time/clock';
import { KeyboardInsetProvider } from './core/widgets/keyboard_height';
import { ModalProvider } from './core/widgets/modal_host';
import type { DependencyRegistry } from './di/injection';
import { RegistryProvider } from './di/registry_context';
import { HomeCubitContext, useRootHomeCubit } from './home_feed_port';
import { RouterProvider } from './routes/router_context';
import type { RouteScreens } from './routes/route_screens';
import { RouterView } from './routes/router_view';
import type { StackRouter } from './routes/stack_router';
import { startTranslationSync } from './translation_sync_hooks';

export interface AppRootProps {
  readonly i18n: i18n;
  readonly router: StackRouter;
  readonly screens: RouteScreens;
  readonly registry: DependencyRegistry;
  readonly toasts: ToastController;
  readonly keyboard: KeyboardInset;
  /** What start-up still loads after the first render; the services it registers wait for it. */
  readonly startUpWork: Promise<void>;
}

/**
 * The root view: the translated pages of the router, the open dialogs above them, then the
 * toasts. A back press closes the top dialog before it pops a page. After its first frame it
 * starts the push handling and the translation sync, which follow the app back to the foreground,
 * and the first-open report; it keeps the home feed's holder and starts its first load on entry.
 */
export function AppRoot({
  i18n,
  router,
  screens,
  registry,
  toasts,
  keyboard,
  startUpWork,
}: AppRootProps) {
  useEffect(() => {
    let stop: (() => void) | null = null;
    let stopTranslationSync: (() => void) | null = null;
    let mounted = true;
    void startUpWork.then(() => {
      if (!mounted) return;
      stop = startAfterFirstFrame(registry);
      stopTranslationSync = startTranslationSync(registry, i18n, systemClock);
    });
    return () => {
      mounted = false;
      stop?.();
      stopTranslationSync?.();
    };
  }, [registry, i18n, startUpWork]);
  const homeCubit = useRootHomeCubit(registry, startUpWork);
  return (
    <I18nextProvider i18n={i18n}>
      <RegistryProvider registry={registry}>
        <RouterProvider access={{ router, back: router }}>
          <KeyboardInsetProvider inset={keyboard}>
            <ModalProvider>
              <HomeCubitContext.Provider value={homeCubit}>
                <RouterView router={router} screens={screens} registry={registry} />
              </HomeCubitContext.Provider>
            </ModalProvider>
          </KeyboardInsetProvider>
        </RouterProvider>
        <ToastHost controller={toasts} />
      </RegistryProvider>
    </I18nextProvider>
  );
}
