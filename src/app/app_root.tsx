import type { i18n } from 'i18next';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { ToastHost } from '../platform/toast/toast_host';
import type { ToastController } from '../platform/toast/toast_controller';
import { startAfterFirstFrame } from './after_first_frame';
import type { DependencyRegistry } from './di/injection';
import { RouterProvider } from './routes/router_context';
import type { RouteScreens } from './routes/route_screens';
import { RouterView } from './routes/router_view';
import type { StackRouter } from './routes/stack_router';

export interface AppRootProps {
  readonly i18n: i18n;
  readonly router: StackRouter;
  readonly screens: RouteScreens;
  readonly registry: DependencyRegistry;
  readonly toasts: ToastController;
}

/** The root view: the translated pages of the router with the toast host above them. */
export function AppRoot({ i18n, router, screens, registry, toasts }: AppRootProps) {
  useEffect(() => startAfterFirstFrame(registry), [registry]);
  return (
    <I18nextProvider i18n={i18n}>
      <RouterProvider access={{ router, back: router }}>
        <RouterView router={router} screens={screens} registry={registry} />
      </RouterProvider>
      <ToastHost controller={toasts} />
    </I18nextProvider>
  );
}
