/*
 * Builds the providers a kit view expects around it, using a real router and modal host but fake
 * back handling and keyboard inset. The returned handles let a test open modals, press back or
 * change the keyboard while the view is on screen.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { FakeKeyboardInset } from '../../../../platform/testing/fake_keyboard_inset';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import type { DependencyRegistry } from '../../../di/injection';
import { RegistryProvider } from '../../../di/registry_context';
import { AppRoute } from '../../../routes/app_route';
import { RouterProvider } from '../../../routes/router_context';
import { StackRouter } from '../../../routes/stack_router';
import { KeyboardInsetProvider } from '../keyboard_height';
import { ModalProvider, useModals, type Modals } from '../modal_host';
import { FakeBackInterceptors } from './fake_back_interceptors';

/**
 * A route with nothing but a name, used as the router's first entry.
 */
export class PageRoute extends AppRoute {
  constructor(name: string) {
    super(name, undefined);
  }
}

export interface KitHarness {
  readonly router: StackRouter;
  readonly back: FakeBackInterceptors;
  readonly keyboard: FakeKeyboardInset;
  /** Set once the view is rendered. */
  readonly modals: Modals;
}

/**
 * Renders a kit view as the app root does: translations, router access, keyboard and modal host,
 * all under the registry when one is given, so dialogs that take services find it too.
 */
export function renderKit(
  view: ReactNode,
  language: 'en-US' | 'ar-SA' = 'en-US',
  registry?: DependencyRegistry,
): KitHarness {
  const router = new StackRouter({
    initial: new PageRoute('Home'),
    window,
    backButton: new FakeBackButton(),
  });
  // Handed to the router provider in place of the router's own back handling, so a test's
  // pressBack reaches an open dialog directly and leaves the route stack alone.
  const back = new FakeBackInterceptors();
  const keyboard = new FakeKeyboardInset();
  // The null is only a placeholder until CaptureModals renders. The render below finishes
  // synchronously, so the field is filled before the harness is returned.
  const harness = { router, back, keyboard, modals: null as unknown as Modals };
  // A hook works only inside a component, so this one exists to carry the modal host out to the
  // test. It has to sit under ModalProvider, and it comes before the view so the handle is already
  // set when the view renders.
  function CaptureModals() {
    harness.modals = useModals();
    return null;
  }
  const tree = (
    <I18nextProvider i18n={shippedTranslations(language)}>
      <RouterProvider access={{ router, back }}>
        <KeyboardInsetProvider inset={keyboard}>
          <ModalProvider>
            <CaptureModals />
            {view}
          </ModalProvider>
        </KeyboardInsetProvider>
      </RouterProvider>
    </I18nextProvider>
  );
  const result = render(
    registry ? <RegistryProvider registry={registry}>{tree}</RegistryProvider> : tree,
  );
  const unmount = result.unmount;
  result.unmount = () => {
    unmount();
    router.dispose();
  };
  return harness;
}
