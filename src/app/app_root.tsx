import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import type { KeyboardInset } from '../platform/keyboard/keyboard_inset';
import { ToastHost } from '../platform/toast/toast_host';
import type { ToastController } from '../platform/toast/toast_controller';
import { KeyboardInsetProvider } from './core/widgets/keyboard_height';
import { ModalProvider } from './core/widgets/modal_host';
import type { BackInterceptors } from './routes/back_interception';
import { RouterProvider } from './routes/router_context';
import { RouterView } from './routes/router_view';
import type { StackRouter } from './routes/stack_router';

export interface AppRootProps {
  readonly i18n: i18n;
  readonly router: StackRouter;
  readonly toasts: ToastController;
  readonly keyboard: KeyboardInset;
}

// Until the router takes back presses for dialogs and sheets, a back press pops the page under them.
const pagesTakeBack: BackInterceptors = {
  interceptBack: () => ({ release: () => undefined }),
};

/** The root view: the translated pages of the router, the open dialogs above them, then the toasts. */
export function AppRoot({ i18n, router, toasts, keyboard }: AppRootProps) {
  return (
    <I18nextProvider i18n={i18n}>
      <RouterProvider access={{ router, back: pagesTakeBack }}>
        <KeyboardInsetProvider inset={keyboard}>
          <ModalProvider>
            <RouterView router={router} />
          </ModalProvider>
        </KeyboardInsetProvider>
      </RouterProvider>
      <ToastHost controller={toasts} />
    </I18nextProvider>
  );
}
