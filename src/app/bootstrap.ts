import type { PortraitLock } from '../platform/orientation/portrait_lock';
import { localizationToken } from './localization/localization_token';
import { toastControllerToken } from '../platform/toast/toast_controller';
import { appLinkHooksToken } from './app_link_hooks';
import type { MyAppProps } from './app';
import { appPreferencesToken } from './app_prefs';
import { homeFeedLoadToken } from './ports/home_feed_port';
import { environmentFromAppEnv } from './config/app_environment';
import type {
  ApiBuildValues,
  AuthBuildValues,
  LinkBuildValues,
  UpdateBuildValues,
} from './config/build_values';
import { setErrorTranslations } from './core/errors/error_translator';
import { registerSyrianArabicDateSymbols } from './core/functions/app_date_format';
import { devLog } from './core/log/dev_log';
import { describeError } from './core/log/describe_error';
import { demoAccountStoreToken } from './core/session/demo_account';
import { galleryPickerServiceToken } from './core/services/gallery_picker_service_token';
import { snapshotAcquisitionInstallCohort } from './core/services/acquisition_install_cohort';
import { configureInjection, type DependencyRegistry } from './di/injection';
import { initLocalization, loadFallbackTexts } from './localization/localization';
import {
  shippedOnlyLoader,
  translationLoaderToken,
  type TranslationSources,
} from './localization/translation_backend';
import { appRouterToken } from './routes/app_router';
import { routeScreensToken } from './routes/route_screens';
import { qrSaveCoordinatorToken } from './ports/qr_save_coordinator_port';
import { chooseStartLanguage } from './start_language';
import { showStartMessage } from './start_page';
import type { StartUpDevices } from './start_up_devices';

export interface StartUpPage {
  readonly window: Window;
  readonly translations: TranslationSources;
}

export interface StartUpFrame {
  readonly registry: DependencyRegistry;
  readonly buildValues: ApiBuildValues & UpdateBuildValues & LinkBuildValues & AuthBuildValues;
  /** A release build that is no demo build; such a build refuses the development environment. */
  readonly guarded: boolean;
}

/**
 * Everything the first render needs, prepared in order; a failing step stops start-up there. Data
 * the first screen does not draw is still loading when this returns.
 */
export async function startApp(
  devices: StartUpDevices,
  page: StartUpPage,
  frame: StartUpFrame,
): Promise<MyAppProps> {
  registerSyrianArabicDateSymbols();
  const preferences = await devices.loadKeyValueStore();
  // Before anything reads the preferences, while the onboarding flags still tell a new install.
  await snapshotAcquisitionInstallCohort(preferences);
  const portraitLocked = lockPortrait(devices.portraitLock);
  const { registry } = frame;
  const environment = environmentFromAppEnv(frame.buildValues.appEnv);
  const { localizationReady, firstScreenWork, startUpWork } = await configureInjection(
    environment,
    {
      registry,
      buildValues: frame.buildValues,
      guarded: frame.guarded,
      preferences,
      devices,
      window: page.window,
      document: page.window.document,
      loadShipped: page.translations.loadShipped,
    },
  );
  const prefs = registry.resolve(appPreferencesToken);
  // A later run's first screen, the main tabs, opens on the home's frame: the feed's registrations
  // load once it has painted, every other feature after the feed's first section.
  const homeFeedWork = prefs.isFirstTime()
    ? startUpWork
    : Promise.all([firstScreenWork, registry.resolve(homeFeedLoadToken).loaded]).then(
        () => undefined,
      );
  homeFeedWork.catch(() => undefined);
  // No code reads a token before the vault has opened.
  await prefs.initializeSecureSession();
  void startUpWork.then(() => {
    recoverGalleryPick(registry);
    hookIncomingLinks(registry);
  });
  registry.resolve(demoAccountStoreToken).load();
  const locale = await chooseStartLanguage(prefs, devices.deviceLanguage);
  const [i18n] = await Promise.all([
    // The first frame already shows the remote texts kept from the last run.
    localizationReady.then(() =>
      initLocalization({
        locale,
        loader: registry.isRegistered(translationLoaderToken)
          ? registry.resolve(translationLoaderToken)
          : shippedOnlyLoader(page.translations.loadShipped),
        html: page.window.document.documentElement,
      }),
    ),
    portraitLocked,
  ]);
  setErrorTranslations(i18n);
  registry.forEnvironment(environment).singleton(localizationToken, () => i18n);
  showStartMessage(page.window.document, i18n.t('splashMsg'), locale);
  void startUpWork
    .catch(() => undefined)
    .then(() => loadFallbackTexts(i18n))
    .catch((error: unknown) => devLog(`Fallback texts not loaded: ${describeError(error)}`));
  return {
    i18n,
    router: registry.resolve(appRouterToken),
    screens: registry.resolve(routeScreensToken),
    registry,
    toasts: registry.resolve(toastControllerToken),
    keyboard: devices.keyboardInset,
    startUpWork,
    homeFeedWork,
  };
}

// A photo picked while the platform ended the app comes back now; start-up does not wait for it.
function recoverGalleryPick(registry: DependencyRegistry): void {
  if (!registry.isRegistered(galleryPickerServiceToken)) return;
  registry
    .resolve(galleryPickerServiceToken)
    .initialize()
    .catch((error: unknown) => devLog(`Gallery pick not recovered: ${describeError(error)}`));
}

// A QR-save link is kept for the coordinator before the deep-link service opens it.
function hookIncomingLinks(registry: DependencyRegistry): void {
  if (!registry.isRegistered(appLinkHooksToken)) return;
  registry.resolve(appLinkHooksToken).setIncomingLinkHook((uri) => {
    if (!registry.isRegistered(qrSaveCoordinatorToken)) return;
    const qrSave = registry.resolve(qrSaveCoordinatorToken);
    if (qrSave.placeIdFrom(uri) !== null) qrSave.capture(uri);
  });
}

async function lockPortrait(lock: PortraitLock): Promise<void> {
  try {
    await lock.lockPortrait();
  } catch (error) {
    devLog(`Portrait lock refused: ${describeError(error)}`);
  }
}
