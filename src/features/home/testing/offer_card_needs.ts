/*
 * Registers the lookups an offer card makes, so that a harness with its own registry can show one.
 * The session store and the picture cache are added only if the caller has not registered them,
 * which makes the order of calls matter: a harness with its own versions registers them first.
 */
import type { OptimizedImageCache } from '../../../app/core/widgets/cached_image/optimized_image_cache';
import { optimizedImageCacheToken } from '../../../app/core/widgets/cached_image/optimized_image_cache';
import type { DependencyRegistry, RegistrationHelper } from '../../../app/di/injection';
import { favoriteActionCubitToken } from '../../../app/core/favorites/favorite_action_cubit';
import { fakeFavoriteActionCubit } from '../../favorites/testing/fake_favorite_action_cubit';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../app/core/security/session_vault';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { FixedTextMeasurer } from '../../../platform/testing/fixed_text_measurer';
import { textMeasurerToken } from '../../../platform/text_measurer/text_measurer';

/** What the feed's shared offer card looks up: its height's text layout and save toggles that never answer. */
export function registerOfferCardNeeds(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  // homeFrame has already registered its vault here, so the preferences and the card share one
  // session store instead of two.
  if (!registry.isRegistered(secureSessionStoreToken))
    register.singleton(
      secureSessionStoreToken,
      () => new SecureSessionStore(new FakeSecureKeyValueStore()),
    );
  register.singleton(textMeasurerToken, () => new FixedTextMeasurer());
  register.singleton(favoriteActionCubitToken, () => fakeFavoriteActionCubit(registry));
  // The fallback is an empty object with no methods, enough for cards that never call the cache; a
  // view that loads pictures needs a cache registered beforehand.
  if (!registry.isRegistered(optimizedImageCacheToken))
    register.singleton(optimizedImageCacheToken, () => ({}) as OptimizedImageCache);
}
