/*
 * Builds a small running app around one route for screen tests and returns handles to it. Storage,
 * back button and keyboard are fakes, while preferences, session vault, router and toasts are the
 * app's own classes. The stores are filled first, then the registry, then the caller's
 * registrations run, and the tree renders last, so a screen finds its session and dependencies on
 * its first build.
 */
import { act, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { AppPreferences, appPreferencesToken, UserInfoPrefs } from '../../../app/app_prefs';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../app/core/security/session_vault';
import { systemTimers } from '../../../app/core/time/clock';
import { KeyboardInsetProvider } from '../../../app/core/widgets/keyboard_height';
import { ModalProvider } from '../../../app/core/widgets/modal_host';
import { DependencyRegistry, type RegistrationHelper } from '../../../app/di/injection';
import { RegistryProvider } from '../../../app/di/registry_context';
import type { AnyRoute } from '../../../app/routes/app_route';
import { RouterProvider } from '../../../app/routes/router_context';
import { RouteScreens } from '../../../app/routes/route_screens';
import { RouterView } from '../../../app/routes/router_view';
import { StackRouter } from '../../../app/routes/stack_router';
import { FakeBackButton } from '../../../platform/testing/fake_back_button';
import { FakeKeyboardInset } from '../../../platform/testing/fake_keyboard_inset';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { ToastController, toastControllerToken } from '../../../platform/toast/toast_controller';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { BasicUserInfo } from '../../auth/data/models/basic_user_info';

/** Layla, the signed-in user of the screen tests. */
export const LAYLA = new BasicUserInfo('ليلى', null, null, null, null, null, 'me');

export interface ScreenSetup {
  readonly language?: 'en-US' | 'ar-SA';
  /**
   * False when left out; a guest gets no tokens stored.
   */
  readonly guest?: boolean;
  /** The stored user; none for a guest. */
  readonly user?: BasicUserInfo | null;
  /** Registers the screen and what it takes from the registry. */
  readonly register: (
    register: RegistrationHelper,
    registry: DependencyRegistry,
    screens: RouteScreens,
  ) => void;
}

/** Shows one route's screen as the app does: registry, router, modals, keyboard and toasts. */
export async function showScreen(route: AnyRoute, setup: ScreenSetup) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const store = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  // The vault is initialised with the same key-value store the preferences use, and before they
  // are built on it.
  await vault.initialize(store);
  const prefs = new AppPreferences(store, vault, registry);
  const guest = setup.guest ?? false;
  await prefs.setGuest(guest);
  // Undefined and null differ here. Leaving the user out gives LAYLA, or null for a guest, while
  // an explicit null stores no user even in a signed-in session. A guest with an explicit user
  // still has that user saved.
  const user = setup.user === undefined ? (guest ? null : LAYLA) : setup.user;
  if (user !== null) await UserInfoPrefs.saveUserInfo(prefs, user);
  if (!guest) await prefs.saveTokens('access', 'refresh');
  register.singleton(appPreferencesToken, () => prefs);
  register.singleton(secureSessionStoreToken, () => vault);
  const toasts = new ToastController(systemTimers);
  register.singleton(toastControllerToken, () => toasts);
  const screens = new RouteScreens();
  // Runs after the shared registrations, so the callback can already resolve preferences, vault
  // and toasts. The screens are handed over as an argument because this function does not put them
  // in the registry.
  setup.register(register, registry, screens);
  const router = new StackRouter({ initial: route, window, backButton: new FakeBackButton() });
  const view = render(
    <I18nextProvider i18n={shippedTranslations(setup.language ?? 'en-US')}>
      <RegistryProvider registry={registry}>
        <RouterProvider access={{ router, back: router }}>
          <KeyboardInsetProvider inset={new FakeKeyboardInset()}>
            <ModalProvider>
              <RouterView router={router} screens={screens} registry={registry} />
            </ModalProvider>
          </KeyboardInsetProvider>
        </RouterProvider>
      </RegistryProvider>
    </I18nextProvider>,
  );
  // The empty async act lets promises that are already settled, and the state updates they cause,
  // run before the caller looks. Longer work still has to be awaited in the test.
  await act(async () => undefined);
  return {
    registry,
    router,
    toasts,
    prefs,
    // The tree goes first, so no mounted component is still using the router or the toasts when
    // they shut down. Closing the toasts is not awaited.
    unmount: () => {
      view.unmount();
      router.dispose();
      void toasts.close();
    },
  };
}
