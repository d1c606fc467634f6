/*
 * Gives tab bodies of the place page a small registry, a router and a `show` function that renders
 * a view under both. The registry and router are created once per rig and shared by its `show`
 * calls, so state left by one view is there for the next. The caller ends with `dispose`, which
 * releases the router but does not unmount views.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../app/core/security/session_vault';
import { FakeClock } from '../../../app/core/time/fake_clock';
import {
  optimizedImageCacheToken,
  type OptimizedImageCache,
} from '../../../app/core/widgets/cached_image/optimized_image_cache';
import { DependencyRegistry } from '../../../app/di/injection';
import { RegistryProvider } from '../../../app/di/registry_context';
import { RouterProvider } from '../../../app/routes/router_context';
import { SplashRoute } from '../../../app/routes/route_objects';
import { StackRouter } from '../../../app/routes/stack_router';
import { FakeBackButton } from '../../../platform/testing/fake_back_button';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';

/**
 * What the place page's tab bodies look up: a session to bind holders to, a picture cache that
 * is never reached by pictureless records, and a router whose pages a test reads.
 */
export function placeTabRig(language: 'en-US' | 'ar-SA' = 'en-US') {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  register.singleton(
    secureSessionStoreToken,
    () => new SecureSessionStore(new FakeSecureKeyValueStore()),
  );
  // An empty object stands for the cache, so a record with a picture that makes a view call one of
  // its methods would throw.
  register.singleton(optimizedImageCacheToken, () => ({}) as OptimizedImageCache);
  // Timers run on a fake clock, so the router's delays do not depend on real time.
  const router = new StackRouter({
    initial: new SplashRoute(),
    window,
    backButton: new FakeBackButton(),
    timers: new FakeClock(),
  });
  const i18n = shippedTranslations(language);
  // The wrapper sets the text direction from the rig's language: 'ar-SA' gives right to left,
  // 'en-US' left to right.
  const show = (view: ReactNode) =>
    render(
      <I18nextProvider i18n={i18n}>
        <RegistryProvider registry={registry}>
          <RouterProvider access={{ router, back: router }}>
            <div dir={language === 'ar-SA' ? 'rtl' : 'ltr'}>{view}</div>
          </RouterProvider>
        </RegistryProvider>
      </I18nextProvider>,
    );
  return { registry, router, show, dispose: () => router.dispose() };
}
