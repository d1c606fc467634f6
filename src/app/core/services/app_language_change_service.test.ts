/*
 * Drives a language switch from request to last refresh, with fakes for the stores, the geocoder
 * and the root's holders, but real preferences and i18next texts bound to a separate `<html>`
 * element. A shared log records which holders ran and in what order, and gates hold single
 * refreshes open so a test can look at the service halfway through. The cases follow the switch's
 * sequence: store the language, set the geocoder, change the texts, refresh four holders together,
 * then refresh events and offers. They also cover where it stops when the view leaves or a step
 * fails.
 */
import { Window } from 'happy-dom';
import type { i18n } from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { CityModel, LocationModel } from '../../../features/home/data/models/city_model';
import { FakeGeocoderLocale } from '../../../platform/testing/fake_geocoder_locale';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { AppPreferences, prefsKeys } from '../../app_prefs';
import { DependencyRegistry } from '../../di/injection';
import type { AppLocale } from '../../localization/app_locale';
import { initLocalization } from '../../localization/localization';
import { translationSyncToken, type TranslationSync } from '../../translation_sync_hooks';
import { capturedDevLog } from '../log/testing/captured_dev_log';
import { SecureSessionStore } from '../security/session_vault';
import { AppLanguageChangeService, type LanguageChangeView } from './app_language_change_service';
import type { CityFeedLanguageRefresh, HomeScope } from './language_refresh_holders';

const damascus = new CityModel('c-dam', 'دمشق', null, 25, 1, new LocationModel(33.513, 36.292));
const aleppo = new CityModel('c-alp', 'حلب', null, 30, 2, new LocationModel(36.202, 37.134));

/** A refresh that waits until the test lets it finish. */
function gate() {
  // The promise executor runs synchronously, so both functions are assigned before `gate` returns;
  // the `!` tells the compiler so.
  let open!: () => void;
  let fail!: (error: Error) => void;
  const done = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { done, open, fail };
}

/** A holder's refresh that logs its name when it is done. */
const refresh = (log: string[], name: string) =>
  vi.fn(async (): Promise<void> => {
    log.push(name);
  });

/**
 * Each default refresh adds its name to the shared log. A test that replaces one with
 * `mockImplementation` also loses that log entry, so a missing name then does not mean the holder
 * was skipped.
 */
function fakeHolders(log: string[]) {
  const home = {
    state: {
      cities: [damascus],
      currentCity: null,
      userLatitude: null,
      userLongitude: null,
    } as HomeScope,
    refreshForLanguageChange: refresh(log, 'home'),
  };
  // Keeps each call's whole argument list, so a test can check both how often a feed was refreshed
  // and with which city scope.
  const feed = (name: string): CityFeedLanguageRefresh & { calls: unknown[][] } => {
    const calls: unknown[][] = [];
    return {
      calls,
      refreshForLanguageChange: async (...args) => {
        calls.push(args);
        log.push(name);
      },
    };
  };
  return {
    homeCubit: home,
    profileCubit: { retryProfilePages: refresh(log, 'profile') },
    explorePickCubit: {
      initialize: vi.fn(async (force: boolean, code: string): Promise<void> => {
        log.push(`pick ${force} ${code}`);
      }),
    },
    mapCubit: { refreshForLanguageChange: refresh(log, 'map') },
    eventCubit: feed('events'),
    offersCubit: feed('offers'),
  };
}

/**
 * `stored` seeds the saved preference and `locale` the language of the texts. They are separate
 * because the switch compares each with the requested language on its own.
 */
async function setUp(options: { stored?: string; locale?: AppLocale } = {}) {
  const store = new FakeKeyValueStore(
    options.stored === undefined ? {} : { [prefsKeys.lang]: options.stored },
  );
  const registry = new DependencyRegistry();
  const prefs = new AppPreferences(
    store,
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  // Every set-up gets its own document, so the `lang` and `dir` one test leaves behind cannot
  // reach the next.
  const html = new Window().document.documentElement as unknown as HTMLElement;
  const i18n = await initLocalization({
    locale: options.locale ?? 'en_US',
    html,
    loader: { load: async (locale) => ({ hello: locale === 'ar_SA' ? 'مرحبا' : 'Hello' }) },
  });
  const sync: TranslationSync = { warmUpAndSync: vi.fn(async () => undefined) };
  // Goes into the registry the service receives, because the service looks the token up there and
  // skips the remote texts when it is not registered.
  registry.forEnvironment('test').lazySingleton(translationSyncToken, () => sync);
  const geocoder = new FakeGeocoderLocale();
  const service = new AppLanguageChangeService(prefs, geocoder, registry);
  let mounted = true;
  const view: LanguageChangeView & { leave(): void } = {
    i18n,
    // Reads the variable on each call, since the service asks again after its waits and `leave`
    // may have run in between.
    isMounted: () => mounted,
    leave: () => {
      mounted = false;
    },
  };
  const log: string[] = [];
  return {
    store,
    prefs,
    html,
    i18n,
    sync,
    geocoder,
    service,
    view,
    log,
    holders: fakeHolders(log),
  };
}

const shown = (html: HTMLElement, i18n: i18n) => ({
  lang: html.lang,
  dir: html.dir,
  text: i18n.t('hello'),
});

describe('AppLanguageChangeService', () => {
  it('switches to Arabic for "AR " with blanks: stored, geocoder, texts, <html>, every holder', async () => {
    const { service, view, holders, prefs, html, i18n, geocoder, sync, log } = await setUp();
    const result = await service.apply(view, ' AR ', holders);
    expect(result).toEqual({ ok: true, value: undefined });
    expect(prefs.getAppLanguage()).toBe('ar');
    expect(shown(html, i18n)).toEqual({ lang: 'ar', dir: 'rtl', text: 'مرحبا' });
    expect(geocoder.identifiers).toEqual(['ar_SA']);
    expect(sync.warmUpAndSync).toHaveBeenCalledWith(i18n);
    // The first four run together, so their order is not fixed and the names are sorted. Cutting
    // the log at four still proves that events and offers came after all of them.
    expect(log.slice(0, 4).sort()).toEqual(['home', 'map', 'pick true ar', 'profile']);
    expect(log.slice(4).sort()).toEqual(['events', 'offers']);
  });

  // Only blanks at the ends are trimmed and the rest must be exactly `ar` or `en`, so `e n` and
  // the full tag `ar-SA` both fail.
  it.each(['fr', '', 'ar-SA', 'arabic', 'e n'])(
    'fails at once for "%s" with "Unsupported app language" and changes nothing',
    async (code) => {
      const { service, view, holders, store, html, i18n, geocoder, sync, log } = await setUp();
      const setString = vi.spyOn(store, 'setString');
      const result = await service.apply(view, code, holders);
      expect(result).toEqual({
        ok: false,
        error: {
          kind: 'unsupportedLanguage',
          argument: 'languageCode',
          message: 'Unsupported app language',
        },
      });
      expect(setString).not.toHaveBeenCalled();
      expect(shown(html, i18n)).toEqual({ lang: 'en', dir: 'ltr', text: 'Hello' });
      expect([geocoder.identifiers, log]).toEqual([[], []]);
      expect(sync.warmUpAndSync).not.toHaveBeenCalled();
    },
  );

  it('gives "en" asked during a switch to Arabic the Arabic result and stays in Arabic', async () => {
    const { service, view, holders, prefs, html, i18n } = await setUp();
    const home = gate();
    holders.homeCubit.refreshForLanguageChange.mockImplementation(() => home.done);
    const arabic = service.apply(view, 'ar', holders);
    const english = service.apply(view, 'en', holders);
    // `toBe` asks for the same promise, not an equal result. `apply` records the running switch
    // before it returns, so a second call in the same tick already finds it. Making `apply` an
    // async function would wrap the promise and break this.
    expect(english).toBe(arabic);
    home.open();
    await english;
    expect(prefs.getAppLanguage()).toBe('ar');
    expect(shown(html, i18n)).toEqual({ lang: 'ar', dir: 'rtl', text: 'مرحبا' });
    expect(holders.homeCubit.refreshForLanguageChange).toHaveBeenCalledTimes(1);

    // Once it is over, the next request is a switch of its own.
    await service.apply(view, 'en', holders);
    // The running switch is cleared in the callback that yields its result, so a caller who has
    // awaited it finds the service idle and `en` is really applied.
    expect([prefs.getAppLanguage(), html.dir]).toEqual(['en', 'ltr']);
  });

  it('writes nothing when the stored language is the new one, and still refreshes every holder', async () => {
    // Preference and texts are both Arabic already, so the write and the locale change are each
    // skipped. The refreshes do not depend on either and still run.
    const { service, view, holders, store, log } = await setUp({ stored: 'ar', locale: 'ar_SA' });
    const setString = vi.spyOn(store, 'setString');
    await service.apply(view, 'ar', holders);
    expect(setString).not.toHaveBeenCalled();
    expect([...log].sort()).toEqual(['events', 'home', 'map', 'offers', 'pick true ar', 'profile']);
  });

  it('starts the four holders together, and events and offers after all of them with the reloaded home city and position', async () => {
    const { service, view, holders, log } = await setUp();
    const gates = { home: gate(), profile: gate(), pick: gate(), map: gate() };
    // The state is replaced only after the gate opens. The service must therefore read
    // `homeCubit.state` after the four refreshes; reading it earlier would hand the feeds the old
    // list with Damascus alone and no position.
    holders.homeCubit.refreshForLanguageChange.mockImplementation(async () => {
      await gates.home.done;
      // The home feed's reload settles on a city and a position.
      holders.homeCubit.state = {
        cities: [damascus, aleppo],
        currentCity: aleppo,
        userLatitude: 36.2,
        userLongitude: 37.15,
      };
    });
    holders.profileCubit.retryProfilePages.mockImplementation(() => gates.profile.done);
    holders.explorePickCubit.initialize.mockImplementation(() => gates.pick.done);
    holders.mapCubit.refreshForLanguageChange.mockImplementation(() => gates.map.done);

    const result = service.apply(view, 'ar', holders);
    // Storing the language and changing the texts are awaited first, so the refreshes do not start
    // within `apply` itself. The map comes last in the service's list, and once it has been called
    // the other three have been too.
    await vi.waitFor(() => expect(holders.mapCubit.refreshForLanguageChange).toHaveBeenCalled());
    expect(holders.homeCubit.refreshForLanguageChange).toHaveBeenCalled();
    expect(holders.profileCubit.retryProfilePages).toHaveBeenCalled();
    expect(holders.explorePickCubit.initialize).toHaveBeenCalledWith(true, 'ar');

    for (const name of ['home', 'profile', 'pick'] as const) {
      gates[name].open();
      await Promise.resolve();
    }
    // A timer turn lets all pending promise callbacks run, so a feed that waited for only three
    // holders would have started by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The four replaced refreshes no longer log, so an empty log here means neither events nor
    // offers has begun.
    expect(log).toEqual([]);
    gates.map.open();
    await result;
    const scope = [[damascus, aleppo], aleppo, 36.2, 37.15];
    expect([holders.eventCubit.calls, holders.offersCubit.calls]).toEqual([[scope], [scope]]);
  });

  it('refreshes no events or offers when the view is gone during the four refreshes', async () => {
    const { service, view, holders } = await setUp();
    // The view leaves while the four are under way. The check after them ends the switch as a
    // success, not as a failure.
    holders.mapCubit.refreshForLanguageChange.mockImplementation(async () => view.leave());
    expect((await service.apply(view, 'ar', holders)).ok).toBe(true);
    expect(holders.homeCubit.refreshForLanguageChange).toHaveBeenCalled();
    expect([holders.eventCubit.calls, holders.offersCubit.calls]).toEqual([[], []]);
  });

  it('stores the language but leaves the texts and holders when the view is gone before the locale', async () => {
    const { service, view, holders, prefs, html, geocoder, log } = await setUp();
    // Leaving before the call shows what does not depend on the view: the first mounted check
    // comes after the language is stored and the geocoder is set.
    view.leave();
    expect((await service.apply(view, 'ar', holders)).ok).toBe(true);
    expect([prefs.getAppLanguage(), geocoder.identifiers, html.dir, log]).toEqual([
      'ar',
      ['ar_SA'],
      'ltr',
      [],
    ]);
  });

  it('ends with the first failure of the four once all have finished, skips events and offers, and becomes idle', async () => {
    const { service, view, holders, prefs, html } = await setUp();
    const slowMap = gate();
    holders.mapCubit.refreshForLanguageChange.mockImplementation(() => slowMap.done);
    // Failures are kept in the order they are seen. Profile is started before pick, so `refused`
    // is the cause reported and the error thrown by pick is dropped.
    const refused = new Error('profile pages refused');
    holders.profileCubit.retryProfilePages.mockRejectedValue(refused);
    // Throws synchronously instead of rejecting. If the service did not turn this into a
    // rejection, it would leave the loop before the map refresh started, and the switch would end
    // without waiting for the others.
    holders.explorePickCubit.initialize.mockImplementation(() => {
      throw new Error('thrown before its first wait');
    });
    let settled = false;
    const result = service.apply(view, 'ar', holders).then((r) => {
      settled = true;
      return r;
    });
    // Both failures have happened by the end of this timer turn, yet the result must stay open
    // while the map is still refreshing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    slowMap.open();
    expect(await result).toEqual({ ok: false, error: { kind: 'stepFailed', cause: refused } });
    // What was done stays done.
    expect([prefs.getAppLanguage(), html.dir]).toEqual(['ar', 'rtl']);
    expect(holders.eventCubit.calls).toEqual([]);
    // Both holders must succeed again for the second switch to end well. Had the failed switch
    // stayed recorded as running, the next `apply` would return its old failure.
    holders.profileCubit.retryProfilePages.mockResolvedValue();
    holders.explorePickCubit.initialize.mockResolvedValue();
    expect((await service.apply(view, 'en', holders)).ok).toBe(true);
  });

  it('skips the holders and the remote texts that are not in the app and still switches', async () => {
    const { store, prefs, html, i18n } = await setUp();
    // An empty registry and an empty holders object take the skip branches: no translation sync is
    // registered and each absent holder is passed over.
    const bare = new AppLanguageChangeService(
      prefs,
      new FakeGeocoderLocale(),
      new DependencyRegistry(),
    );
    const view = { i18n, isMounted: () => true };
    expect((await bare.apply(view, 'ar', {})).ok).toBe(true);
    expect([store.getString(prefsKeys.lang), html.dir]).toEqual(['ar', 'rtl']);
  });

  it('fails with the language not stored when the preferences refuse the write, before the texts change', async () => {
    const { service, view, holders, store, html, log } = await setUp();
    const logged = capturedDevLog();
    // The refused write surfaces as `false` from `setAppLanguage`, not as a thrown error, hence
    // `languageNotStored` and not `stepFailed`.
    store.failWrites = true;
    expect(await service.apply(view, 'ar', holders)).toEqual({
      ok: false,
      error: { kind: 'languageNotStored' },
    });
    expect([store.getString(prefsKeys.lang), html.dir, log]).toEqual([undefined, 'ltr', []]);
    expect(logged).toEqual(['[Preferences] write of lang failed: Error']);
  });
});
