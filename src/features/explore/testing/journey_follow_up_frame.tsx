/*
 * Prepares what the answer screens need to render in a test: a registry filled with fakes, a user
 * whose tokens are already saved, and a function that renders a view inside that registry. The
 * caller awaits the frame, then calls `show` with a view, and checks the effects on the returned
 * link launcher and toast controller. All views shown from one frame share its registry and
 * therefore its state.
 */
import type { ReactNode } from 'react';
import { AppPreferences, appPreferencesToken } from '../../../app/app_prefs';
import { success } from '../../../app/core/domain/result';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../app/core/security/session_vault';
import { linkHostsOf, linkHostsToken } from '../../../app/core/services/link_hosts';
import { systemTimers } from '../../../app/core/time/clock';
import {
  OptimizedImageCache,
  optimizedImageCacheToken,
} from '../../../app/core/widgets/cached_image/optimized_image_cache';
import { renderKit } from '../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../app/di/injection';
import { RegistryProvider } from '../../../app/di/registry_context';
import { clipboardToken } from '../../../platform/clipboard/clipboard';
import { linkLauncherToken } from '../../../platform/link_launcher/link_launcher';
import { shareSheetToken } from '../../../platform/share/share_sheet';
import { FakeClipboard } from '../../../platform/testing/fake_clipboard';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeLinkLauncher } from '../../../platform/testing/fake_link_launcher';
import { FakePictureStore } from '../../../platform/testing/fake_picture_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { FakeShareSheet } from '../../../platform/testing/fake_share_sheet';
import { ToastController, toastControllerToken } from '../../../platform/toast/toast_controller';
import { FavoriteToggleEntity } from '../../favorites/domain/entities/favorite_toggle_entity';
import { favoriteActionCubitToken } from '../../../app/core/favorites/favorite_action_cubit';
import { fakeFavoriteActionCubit } from '../../favorites/testing/fake_favorite_action_cubit';

/** A signed-in user's registry for the answer screens; a place save answers "saved". */
export async function followUpFrame(language: 'en-US' | 'ar-SA' = 'en-US') {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  // The preferences below are built on this same vault, so code that resolves either one sees the
  // same session.
  register.singleton(secureSessionStoreToken, () => vault);
  const prefs = new AppPreferences(new FakeKeyValueStore(), vault, registry);
  // Both steps are awaited in this order, so the session is initialized before tokens go in and
  // the user is signed in by the time the frame is returned.
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');
  register.singleton(appPreferencesToken, () => prefs);
  // Created outside the factory, as the toasts are, so that the frame can hand back the very
  // instance the views resolve.
  const links = new FakeLinkLauncher();
  register.singleton(linkLauncherToken, () => links);
  const toasts = new ToastController(systemTimers);
  register.singleton(toastControllerToken, () => toasts);
  // The rejecting function keeps view tests from opening a real picture cache; a view under test
  // has to cope with that failure.
  register.singleton(
    optimizedImageCacheToken,
    () =>
      new OptimizedImageCache(
        () => Promise.reject(new Error('no picture cache in view tests')),
        new FakePictureStore(),
        systemTimers,
      ),
  );
  register.singleton(linkHostsToken, () =>
    linkHostsOf({ websiteHost: 'korvel.sy', legacyLinkHost: '' }),
  );
  // The share sheet and the clipboard are not returned by the frame; a test that wants to inspect
  // them resolves their tokens from the registry.
  register.singleton(shareSheetToken, () => new FakeShareSheet());
  register.singleton(clipboardToken, () => new FakeClipboard());
  register.singleton(favoriteActionCubitToken, () =>
    fakeFavoriteActionCubit(registry, {
      place: async () => success(new FavoriteToggleEntity(true, null, null)),
    }),
  );
  // The provider wraps the view so that its token lookups reach this registry. The language is
  // fixed per frame, so another language needs another frame.
  const show = (view: ReactNode) =>
    renderKit(<RegistryProvider registry={registry}>{view}</RegistryProvider>, language);
  return { registry, links, toasts, show };
}
