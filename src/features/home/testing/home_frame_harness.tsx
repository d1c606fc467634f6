/*
 * Builds a home holder for view tests and renders views around it. homeFrame fills a registry,
 * settles a guest or signed-in session, and returns the holder with its repository and the
 * registered fakes; renderFrame then wraps a view in that same registry and holder. The
 * preferences, links and toasts in the returned frame are the very objects the registry was given,
 * so a test can read what a view did through them. FrameHomeRepo lets a test keep one part of the
 * feed pending while the other answers.
 */
import type { ReactNode } from 'react';
import { AppPreferences, appPreferencesToken } from '../../../app/app_prefs';
import { failure, success } from '../../../app/core/domain/result';
import type { AppResult } from '../../../app/core/errors/app_result';
import { ErrorModel } from '../../../app/core/models/error_model';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../app/core/security/session_vault';
import {
  OptimizedImageCache,
  optimizedImageCacheToken,
} from '../../../app/core/widgets/cached_image/optimized_image_cache';
import { renderKit, type KitHarness } from '../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../app/di/injection';
import { RegistryProvider } from '../../../app/di/registry_context';
import { HomeCubitContext } from '../../../app/ports/home_feed_port';
import { linkLauncherToken } from '../../../platform/link_launcher/link_launcher';
import { FakeLinkLauncher } from '../../../platform/testing/fake_link_launcher';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakePictureStore } from '../../../platform/testing/fake_picture_store';
import { ToastController, toastControllerToken } from '../../../platform/toast/toast_controller';
import { systemTimers } from '../../../app/core/time/clock';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { HomeCache } from '../data/cache/home_cache';
import type { BannerModel } from '../data/models/banner_model';
import type { CategoryModel } from '../data/models/category_model';
import { HomeCubit } from '../presentation/cubit/home_cubit';
import { FakeHomeLocation, RecordingHomeRepo } from './home_cubit_rig';
import { registerOfferCardNeeds } from './offer_card_needs';

/** The rig's repository whose categories and banners can each wait. */
export class FrameHomeRepo extends RecordingHomeRepo {
  /**
   * Holds at most one pending promise per part; a part with no entry is not held, and awaiting the
   * missing entry continues straight away.
   */
  readonly #gates = new Map<'categories' | 'banners', Promise<void>>();

  /** Holds the answers of that part until the returned function is called. */
  holdPart(part: 'categories' | 'banners'): () => void {
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolve when holdPart returns.
    let release = () => {};
    this.#gates.set(part, new Promise<void>((resolve) => (release = resolve)));
    // Deleting the gate lets later calls through without a wait, while calls that already wait
    // keep their own reference to the promise and continue once it resolves.
    return () => {
      this.#gates.delete(part);
      release();
    };
  }

  override async getCategories(): Promise<AppResult<readonly CategoryModel[]>> {
    // The wait comes before `failing` and `categories` are read, so a test can hold the part,
    // change either of them, and get the changed answer on release.
    await this.#gates.get('categories');
    return this.failing.has('getCategories')
      ? failure(new ErrorModel('categories failed'))
      : success(this.categories);
  }

  override async getBanners(): Promise<AppResult<readonly BannerModel[]>> {
    await this.#gates.get('banners');
    return this.failing.has('getBanners')
      ? failure(new ErrorModel('banners failed'))
      : success(this.banners);
  }
}

/**
 * What a test keeps after the set-up: the holder to drive, the repository to steer, and the
 * recorded side effects to check.
 */
export interface HomeFrame {
  readonly registry: DependencyRegistry;
  readonly cubit: HomeCubit;
  readonly repo: FrameHomeRepo;
  readonly prefs: AppPreferences;
  readonly links: FakeLinkLauncher;
  readonly toasts: ToastController;
}

/**
 * The home holder over the recording repository, a real cache and real preferences (a guest's
 * unless `accessToken` is given), with a link launcher that records, toasts, and a picture cache
 * that cannot load, so pictures show their fallbacks.
 */
export async function homeFrame({
  language = 'en',
  accessToken,
}: { readonly language?: 'ar' | 'en'; readonly accessToken?: string } = {}): Promise<HomeFrame> {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  register.singleton(secureSessionStoreToken, () => vault);
  const prefs = new AppPreferences(new FakeKeyValueStore({ lang: language }), vault, registry);
  // The session is initialised before the guest flag or the tokens are written, and each step is
  // awaited, so the preferences are settled before the holder is built on them.
  await prefs.initializeSecureSession();
  if (accessToken === undefined) await prefs.setGuest(true);
  else await prefs.saveTokens(accessToken, 'refresh-1');
  register.singleton(appPreferencesToken, () => prefs);
  const links = new FakeLinkLauncher();
  register.singleton(linkLauncherToken, () => links);
  const toasts = new ToastController(systemTimers);
  register.singleton(toastControllerToken, () => toasts);
  register.singleton(
    optimizedImageCacheToken,
    () =>
      new OptimizedImageCache(
        () => Promise.reject(new Error('no picture cache in view tests')),
        new FakePictureStore(),
        systemTimers,
      ),
  );
  registerOfferCardNeeds(register, registry);
  const repo = new FrameHomeRepo();
  // The cache gets its own key-value store and registry, so what it stores stays apart from the
  // language held in the preferences' store.
  const cubit = new HomeCubit(
    repo,
    new FakeHomeLocation(),
    new HomeCache(new FakeKeyValueStore(), new DependencyRegistry()),
    prefs,
    registry,
  );
  return { registry, cubit, repo, prefs, links, toasts };
}

/** Renders a view of the home frame under the registry and the home holder, as the root does. */
export function renderFrame(
  view: ReactNode,
  frame: { readonly registry: DependencyRegistry; readonly cubit: HomeCubit | null },
  language: 'en-US' | 'ar-SA' = 'en-US',
): KitHarness {
  // This language picks the rendering only; the stored preference is set in homeFrame, so an
  // Arabic test passes 'ar' there and 'ar-SA' here.
  return renderKit(
    <RegistryProvider registry={frame.registry}>
      <HomeCubitContext.Provider value={frame.cubit}>{view}</HomeCubitContext.Provider>
    </RegistryProvider>,
    language,
  );
}
