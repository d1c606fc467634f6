import type { i18n } from 'i18next';
import type { GeocoderLocale } from '../../../platform/geocoder/geocoder_locale';
import type { AppPreferences } from '../../app_prefs';
import type { DependencyRegistry } from '../../di/injection';
import { localeTag, type AppLocale } from '../../localization/app_locale';
import { translationSyncToken } from '../../translation_sync_hooks';
import { failure, success, type Result } from '../domain/result';
import type { HomeScope, LanguageRefreshHolders } from './language_refresh_holders';

/** The view a switch was asked from: its texts, and whether it is still on screen. */
export interface LanguageChangeView {
  readonly i18n: i18n;
  isMounted(): boolean;
}

export type LanguageChangeFailure =
  | {
      readonly kind: 'unsupportedLanguage';
      readonly argument: 'languageCode';
      readonly message: 'Unsupported app language';
    }
  /** The preferences store did not keep the new language; nothing after it ran. */
  | { readonly kind: 'languageNotStored' }
  /** A step threw or a refresh failed; the steps after it did not run. */
  | { readonly kind: 'stepFailed'; readonly cause: unknown };

export type LanguageChangeResult = Result<void, LanguageChangeFailure>;

const locales: Readonly<Record<string, AppLocale>> = { ar: 'ar_SA', en: 'en_US' };

const unsupported: LanguageChangeFailure = Object.freeze({
  kind: 'unsupportedLanguage',
  argument: 'languageCode',
  message: 'Unsupported app language',
});

// A home state that never loaded: all of Syria, no position.
const unloadedHome: HomeScope = Object.freeze({
  cities: Object.freeze([]),
  currentCity: null,
  userLatitude: null,
  userLongitude: null,
});

/**
 * Switches the app between Arabic and English: the stored language, the geocoder's and the
 * texts' locale, the remote texts, and the content the root's holders loaded in the old language.
 * One switch runs at a time; a request during it gets the running switch's result.
 */
export class AppLanguageChangeService {
  readonly #prefs: AppPreferences;
  readonly #geocoder: GeocoderLocale;
  readonly #registry: DependencyRegistry;
  #running: Promise<LanguageChangeResult> | null = null;

  constructor(prefs: AppPreferences, geocoder: GeocoderLocale, registry: DependencyRegistry) {
    this.#prefs = prefs;
    this.#geocoder = geocoder;
    this.#registry = registry;
  }

  apply(
    view: LanguageChangeView,
    languageCode: string,
    holders: LanguageRefreshHolders,
  ): Promise<LanguageChangeResult> {
    const code = languageCode.trim().toLowerCase();
    const locale = locales[code];
    if (locale === undefined) return Promise.resolve(failure(unsupported));
    if (this.#running) return this.#running;
    const running = this.#switch(view, code, locale, holders).then((result) => {
      if (this.#running === running) this.#running = null;
      return result;
    });
    this.#running = running;
    return running;
  }

  async #switch(
    view: LanguageChangeView,
    code: string,
    locale: AppLocale,
    holders: LanguageRefreshHolders,
  ): Promise<LanguageChangeResult> {
    try {
      if (this.#prefs.getAppLanguage() !== code && !(await this.#prefs.setAppLanguage(code)))
        return failure({ kind: 'languageNotStored' });
      void start(() => this.#geocoder.setLocaleIdentifier(locale)).catch(() => undefined);

      if (!view.isMounted()) return success(undefined);
      const tag = localeTag(locale);
      if (view.i18n.language !== tag) await view.i18n.changeLanguage(tag);

      if (!view.isMounted()) return success(undefined);
      this.#startTranslationSync(view.i18n);
      const { homeCubit, profileCubit, explorePickCubit, mapCubit } = holders;
      const reloaded = await settleTogether([
        homeCubit && (() => homeCubit.refreshForLanguageChange()),
        profileCubit && (() => profileCubit.retryProfilePages()),
        explorePickCubit && (() => explorePickCubit.initialize(true, code)),
        mapCubit && (() => mapCubit.refreshForLanguageChange()),
      ]);
      if (!reloaded.ok) return reloaded;

      if (!view.isMounted()) return success(undefined);
      const { cities, currentCity, userLatitude, userLongitude } =
        holders.homeCubit?.state ?? unloadedHome;
      const { eventCubit, offersCubit } = holders;
      return await settleTogether(
        [eventCubit, offersCubit].map(
          (feed) =>
            feed &&
            (() => feed.refreshForLanguageChange(cities, currentCity, userLatitude, userLongitude)),
        ),
      );
    } catch (cause) {
      return failure({ kind: 'stepFailed', cause });
    }
  }

  #startTranslationSync(i18n: i18n): void {
    if (!this.#registry.isRegistered(translationSyncToken)) return;
    const registry = this.#registry;
    void start(() => registry.resolve(translationSyncToken).warmUpAndSync(i18n)).catch(
      () => undefined,
    );
  }
}

/** Starts every present refresh at once; after all have finished, the first failure, if any. */
async function settleTogether(
  refreshes: readonly ((() => Promise<void>) | undefined)[],
): Promise<LanguageChangeResult> {
  const causes: unknown[] = [];
  await Promise.all(
    refreshes.map((refresh) => refresh && start(refresh).catch((cause) => void causes.push(cause))),
  );
  return causes.length === 0
    ? success(undefined)
    : failure({ kind: 'stepFailed', cause: causes[0] });
}

// A refresh that throws before its first wait fails like one that rejects.
function start(run: () => Promise<void>): Promise<void> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}
