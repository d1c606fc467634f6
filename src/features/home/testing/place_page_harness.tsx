/*
 * Sets up the place details page for view tests and renders views of it with the providers they
 * need. placePage builds the registry, session, recording fakes and repositories, resolves the
 * page's holder from that registry, and returns them together. renderPlacePage takes that result
 * and mounts a view under translations, registry, router, keyboard inset and modals, returning the
 * router and a clean-up function. Both halves share one registry, so actions in the view reach the
 * fakes the test holds.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppPreferences, appPreferencesToken } from '../../../app/app_prefs';
import { success } from '../../../app/core/domain/result';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../app/core/security/session_vault';
import { linkHostsOf, linkHostsToken } from '../../../app/core/services/link_hosts';
import { systemTimers } from '../../../app/core/time/clock';
import { FakeClock } from '../../../app/core/time/fake_clock';
import {
  OptimizedImageCache,
  optimizedImageCacheToken,
} from '../../../app/core/widgets/cached_image/optimized_image_cache';
import { render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { KeyboardInsetProvider } from '../../../app/core/widgets/keyboard_height';
import { ModalProvider } from '../../../app/core/widgets/modal_host';
import { FakeBackInterceptors } from '../../../app/core/widgets/testing/fake_back_interceptors';
import { PageRoute } from '../../../app/core/widgets/testing/kit_harness';
import { RouterProvider } from '../../../app/routes/router_context';
import { StackRouter } from '../../../app/routes/stack_router';
import { FakeBackButton } from '../../../platform/testing/fake_back_button';
import { FakeKeyboardInset } from '../../../platform/testing/fake_keyboard_inset';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { DependencyRegistry } from '../../../app/di/injection';
import { RegistryProvider } from '../../../app/di/registry_context';
import { clipboardToken } from '../../../platform/clipboard/clipboard';
import { linkLauncherToken } from '../../../platform/link_launcher/link_launcher';
import { pickersToken } from '../../../platform/pickers/pickers';
import { shareSheetToken } from '../../../platform/share/share_sheet';
import { FakeClipboard } from '../../../platform/testing/fake_clipboard';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeLinkLauncher } from '../../../platform/testing/fake_link_launcher';
import { FakePickers } from '../../../platform/testing/fake_pickers';
import { FakePictureStore } from '../../../platform/testing/fake_picture_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { FakeShareSheet } from '../../../platform/testing/fake_share_sheet';
import { ToastController, toastControllerToken } from '../../../platform/toast/toast_controller';
import {
  FavoriteActionCubit,
  favoriteActionCubitToken,
} from '../../../app/core/favorites/favorite_action_cubit';
import { fakeFavoriteActionCubit } from '../../favorites/testing/fake_favorite_action_cubit';
import { ItemData } from '../data/models/category_item_model';
import { ToggleModel } from '../data/models/toggle_model';
import {
  placeEngagementRepoToken,
  type PlaceEngagementRepoImpl,
} from '../data/repos/place_engagement_repo';
import type { CategoryItemDetailsRepo } from '../domain/repos/category_item_details_repo';
import { CategoryItemDetialsCubit } from '../presentation/cubit/category_item_detials_cubit';
import { categoryItemDetialsCubitToken } from '../../../app/ports/place_details_port';
import {
  PlaceCorrectionCubit,
  placeCorrectionCubitToken,
} from '../presentation/cubit/place_correction_cubit';
import { fakePlaceDetailsRepo } from './fake_place_details_repo';

/**
 * Default `_id` of placeRecord, exported so that tests can compare against it instead of repeating
 * the text.
 */
export const PLACE_ID = '66a0c1f2b3d4e5f604000001';

/** A place record as the backend could send it, named Naranj unless `extra` says otherwise. */
export const placeRecord = (extra: Record<string, unknown> = {}): ItemData =>
  ItemData.fromJson({ _id: PLACE_ID, name: 'Naranj', ...extra });

/**
 * Everything a test may steer or check. `repo` is the completed repository the holder uses, not
 * the partial one passed in, and `engagement` is the object the correction cubit submits through.
 */
export interface PlacePage {
  readonly registry: DependencyRegistry;
  readonly prefs: AppPreferences;
  readonly repo: CategoryItemDetailsRepo;
  readonly engagement: Pick<PlaceEngagementRepoImpl, 'submitCorrection'>;
  readonly holder: CategoryItemDetialsCubit;
  readonly favorites: FavoriteActionCubit;
  readonly links: FakeLinkLauncher;
  readonly share: FakeShareSheet;
  readonly pickers: FakePickers;
  readonly toasts: ToastController;
  readonly clock: FakeClock;
}

/**
 * What the place page looks up, with repositories whose answers the test sets, a guest's or a
 * signed-in user's preferences, devices that record, and pictures that cannot load.
 */
export async function placePage({
  guest = false,
  repo = {},
  submitCorrection = async () => success(undefined),
}: {
  /**
   * Signed in is the default here, while homeFrame defaults to a guest.
   */
  readonly guest?: boolean;
  /**
   * Methods given here replace the defaults one by one, so a test names only the calls whose
   * answers matter to it.
   */
  readonly repo?: Partial<CategoryItemDetailsRepo>;
  /**
   * Succeeds with no value unless the test gives another answer, such as a failure or a promise
   * that stays pending.
   */
  readonly submitCorrection?: PlaceEngagementRepoImpl['submitCorrection'];
} = {}): Promise<PlacePage> {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  register.singleton(secureSessionStoreToken, () => vault);
  const prefs = new AppPreferences(new FakeKeyValueStore({ lang: 'en' }), vault, registry);
  // Initialising comes before the guest flag or tokens are written, and all of it is awaited, so
  // the session is settled before any holder is created from the registry.
  await prefs.initializeSecureSession();
  if (guest) await prefs.setGuest(true);
  else await prefs.saveTokens('access-1', 'refresh-1');
  register.singleton(appPreferencesToken, () => prefs);
  const links = new FakeLinkLauncher();
  const share = new FakeShareSheet();
  const pickers = new FakePickers();
  const toasts = new ToastController(systemTimers);
  // The registered functions return the instances created above, so the fakes handed back to the
  // test are the ones the page writes to.
  register.singleton(linkLauncherToken, () => links);
  register.singleton(shareSheetToken, () => share);
  register.singleton(clipboardToken, () => new FakeClipboard());
  register.singleton(pickersToken, () => pickers);
  register.singleton(toastControllerToken, () => toasts);
  register.singleton(linkHostsToken, () =>
    linkHostsOf({ websiteHost: 'korvel.example', legacyLinkHost: '' }),
  );
  // The loader rejects whenever it is called, so views take their path for a picture that cannot
  // load, and the error text tells where the rejection came from.
  register.singleton(
    optimizedImageCacheToken,
    () =>
      new OptimizedImageCache(
        () => Promise.reject(new Error('no picture cache in view tests')),
        new FakePictureStore(),
        systemTimers,
      ),
  );
  // One instance goes both to the registry and into the details holder, so a view that looks up
  // the save toggles and the holder work on the same favourite state.
  const favorites = fakeFavoriteActionCubit(registry);
  register.singleton(favoriteActionCubitToken, () => favorites);
  // The spread comes last, so a method from the test replaces its default wholly, `vi.fn` wrapper
  // included; a test that wants to count calls to its own method passes a `vi.fn` itself. With no
  // override, getCategoryItems gives the default Naranj record and toggleFavorite answers true.
  const full: CategoryItemDetailsRepo = fakePlaceDetailsRepo({
    getCategoryItems: vi.fn(async () => success(placeRecord())),
    toggleFavorite: vi.fn(async () => success(new ToggleModel(true))),
    reportItem: vi.fn(async () => success(undefined)),
    ...repo,
  });
  register.factory(
    categoryItemDetialsCubitToken,
    () => new CategoryItemDetialsCubit(full, favorites, registry),
  );
  // The given function is wrapped in a mock, so submissions are recorded even when the test
  // supplies its own answer.
  const engagement = { submitCorrection: vi.fn(submitCorrection) };
  // The cast is needed because the object has only submitCorrection, not the whole repository
  // type; code that calls another method on it would fail at run time.
  register.singleton(placeEngagementRepoToken, () => engagement as never);
  register.factory(placeCorrectionCubitToken, () => new PlaceCorrectionCubit(engagement, registry));
  // The holder is resolved only now, after the session store, favourites and repository it builds
  // on are in place. The clock starts at a fixed instant and is merely returned, so a test has to
  // pass it to the view that should use it.
  return {
    registry,
    prefs,
    repo: full,
    engagement,
    holder: registry.resolve(categoryItemDetialsCubitToken),
    favorites,
    links,
    share,
    pickers,
    toasts,
    clock: new FakeClock(new Date('2026-05-06T09:00:00Z')),
  };
}

/**
 * The router lets a test see where the view navigated; `unmount` has to be called to release it
 * along with the view.
 */
export interface RenderedPlacePage {
  readonly router: StackRouter;
  readonly unmount: () => void;
}

/** Renders a view of the place page as the app root does, its sheets under the registry too. */
export function renderPlacePage(
  view: ReactNode,
  page: PlacePage,
  language: 'en-US' | 'ar-SA' = 'en-US',
): RenderedPlacePage {
  // The router works on the test environment's real `window`, which outlives a single test, so it
  // must be disposed of afterwards.
  const router = new StackRouter({
    initial: new PageRoute('Home'),
    window,
    backButton: new FakeBackButton(),
  });
  // ModalProvider sits innermost, so sheets it shows can still read the translations, registry,
  // router and keyboard inset around it.
  const result = render(
    <I18nextProvider i18n={shippedTranslations(language)}>
      <RegistryProvider registry={page.registry}>
        <RouterProvider access={{ router, back: new FakeBackInterceptors() }}>
          <KeyboardInsetProvider inset={new FakeKeyboardInset()}>
            <ModalProvider>{view}</ModalProvider>
          </KeyboardInsetProvider>
        </RouterProvider>
      </RegistryProvider>
    </I18nextProvider>,
  );
  return {
    router,
    // The view goes first, so its effects clean up while the router still works; only then is the
    // router disposed of.
    unmount: () => {
      result.unmount();
      router.dispose();
    },
  };
}
