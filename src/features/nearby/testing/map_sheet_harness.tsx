/*
 * Renders a view inside the providers it needs and hands back the router and the modal controls.
 * Those controls are only reachable through a hook, so a small component under the modal provider
 * reads them while rendering and stores them on the returned object.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { FakeBackInterceptors } from '../../../app/core/widgets/testing/fake_back_interceptors';
import { PageRoute } from '../../../app/core/widgets/testing/kit_harness';
import { ModalProvider, useModals, type Modals } from '../../../app/core/widgets/modal_host';
import type { DependencyRegistry } from '../../../app/di/injection';
import { RegistryProvider } from '../../../app/di/registry_context';
import { RouterProvider } from '../../../app/routes/router_context';
import { StackRouter } from '../../../app/routes/stack_router';
import { FakeBackButton } from '../../../platform/testing/fake_back_button';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';

export interface MapViewHarness {
  readonly router: StackRouter;
  /** Set once the view is rendered. */
  readonly modals: Modals;
}

/** Renders a map view as the app root does: the registry above the router and the sheets. */
export function renderMapView(
  view: ReactNode,
  registry: DependencyRegistry,
  language: 'en-US' | 'ar-SA' = 'en-US',
): MapViewHarness {
  // Each call makes its own router with Home as the initial route, so tests do not share a route
  // stack.
  const router = new StackRouter({
    initial: new PageRoute('Home'),
    window,
    backButton: new FakeBackButton(),
  });
  const harness = { router, modals: null as unknown as Modals };
  // Mounted under ModalProvider because useModals reads from it. It draws nothing, and it writes
  // to the harness on each render, the first of which happens before renderMapView returns.
  function CaptureModals() {
    harness.modals = useModals();
    return null;
  }
  render(
    <I18nextProvider i18n={shippedTranslations(language)}>
      <RegistryProvider registry={registry}>
        <RouterProvider access={{ router, back: new FakeBackInterceptors() }}>
          <ModalProvider>
            <CaptureModals />
            {view}
          </ModalProvider>
        </RouterProvider>
      </RegistryProvider>
    </I18nextProvider>,
  );
  return harness;
}
