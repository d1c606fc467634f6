/*
 * Builds a registry with what the offer views resolve, and returns it together with the fakes a
 * test wants to steer or inspect. The returned share sheet and toast controller are the very
 * objects the registry hands out, so a test sees what the views did with them. Save toggles stay
 * pending until the test answers them, which lets it look at the view while a save is under way.
 */
import { appPreferencesToken, type AppPreferences } from '../../../app/app_prefs';
import type { AppResult } from '../../../app/core/errors/app_result';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../app/core/security/session_vault';
import { linkHostsOf, linkHostsToken } from '../../../app/core/services/link_hosts';
import {
  optimizedImageCacheToken,
  type OptimizedImageCache,
} from '../../../app/core/widgets/cached_image/optimized_image_cache';
import { FakeClock } from '../../../app/core/time/fake_clock';
import { DependencyRegistry } from '../../../app/di/injection';
import { clipboardToken } from '../../../platform/clipboard/clipboard';
import { shareSheetToken } from '../../../platform/share/share_sheet';
import { FakeClipboard } from '../../../platform/testing/fake_clipboard';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { FakeShareSheet } from '../../../platform/testing/fake_share_sheet';
import { FixedTextMeasurer } from '../../../platform/testing/fixed_text_measurer';
import { textMeasurerToken } from '../../../platform/text_measurer/text_measurer';
import { ToastController, toastControllerToken } from '../../../platform/toast/toast_controller';
import type { FavoriteToggleEntity } from '../../favorites/domain/entities/favorite_toggle_entity';
import { favoriteActionCubitToken } from '../../../app/core/favorites/favorite_action_cubit';
import { fakeFavoriteActionCubit } from '../../favorites/testing/fake_favorite_action_cubit';

/**
 * The resolve function of a pending toggle; calling it with a result, success or failure, finishes
 * that save.
 */
type ToggleAnswer = (result: AppResult<FavoriteToggleEntity>) => void;

/**
 * What offer views look up, with fakes a test can drive: held save toggles, a share sheet. Offers
 * without pictures never reach the picture cache.
 */
export function offerViewRegistry({ guest = false }: { readonly guest?: boolean } = {}) {
  // A new registry on each call, so tests share no toggles, toasts or preferences.
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  // Filled in the order the saves are made: toggles[0] is the first one, with its offer id and its
  // answer function.
  const toggles: { readonly id: string; readonly answer: ToggleAnswer }[] = [];
  const share = new FakeShareSheet();
  // Runs on a fake clock, so the toasts' timing does not follow real time.
  const toasts = new ToastController(new FakeClock());
  register.singleton(
    secureSessionStoreToken,
    () => new SecureSessionStore(new FakeSecureKeyValueStore()),
  );
  register.singleton(favoriteActionCubitToken, () =>
    fakeFavoriteActionCubit(registry, {
      // A promise runs its executor at once, so the entry is in the list as soon as the toggle is
      // called. Nothing settles it but the test's own call of answer.
      offer: (id) => new Promise((answer) => toggles.push({ id, answer })),
    }),
  );
  // Only isGuest exists behind the cast; a view that reads another preference needs it added here.
  register.singleton(appPreferencesToken, () => ({ isGuest: () => guest }) as AppPreferences);
  register.singleton(toastControllerToken, () => toasts);
  register.singleton(shareSheetToken, () => share);
  register.singleton(clipboardToken, () => new FakeClipboard());
  register.singleton(linkHostsToken, () =>
    linkHostsOf({ websiteHost: 'korvel.sy', legacyLinkHost: '' }),
  );
  register.singleton(textMeasurerToken, () => new FixedTextMeasurer());
  // An empty object behind a cast: it satisfies the lookup, but calling a method on it would
  // throw.
  register.singleton(optimizedImageCacheToken, () => ({}) as OptimizedImageCache);
  return { registry, toggles, share, toasts };
}
