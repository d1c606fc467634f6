/*
 * Checks when a sync stores overrides and when it reloads the running texts, above all when
 * replies arrive late or out of order. The held repository leaves each fetch pending until the
 * test answers it, so a test can start a second warm-up or switch the language in between. The
 * outcome is read from the real cache over a fake store and from the list of reloads the fake i18n
 * object records.
 */
import type { i18n } from 'i18next';
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../app/core/domain/result';
import type { AppResult } from '../../../app/core/errors/app_result';
import { capturedDevLog } from '../../../app/core/log/testing/captured_dev_log';
import { ErrorModel } from '../../../app/core/models/error_model';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import type { TranslationMap } from '../domain/translation_map';
import { LocalizationCache } from './cache/localization_cache';
import { LocalizationSyncService } from './localization_sync_service';
import type { LocalizationRepo } from './repos/localization_repo';

/** A backend whose replies the test releases one by one, in any order. */
class HeldRepo implements LocalizationRepo {
  /**
   * One entry per fetch in call order, so an index picks which pending request gets its reply.
   */
  readonly calls: { code: string; answer: (result: AppResult<TranslationMap>) => void }[] = [];

  fetchTranslations(code: string): Promise<AppResult<TranslationMap>> {
    return new Promise((answer) => this.calls.push({ code, answer }));
  }
}

/**
 * Offers just the two members the service touches; `language` stays writable so that a test can
 * switch it while a sync is waiting.
 */
function fakeI18n(language: string) {
  const reloads: string[][] = [];
  const i18nLike = {
    language,
    reloadResources: async (languages: string[]) => {
      reloads.push(languages);
    },
  };
  return { i18n: i18nLike as unknown as i18n & { language: string }, reloads };
}

/**
 * The store is returned too, so a test can compare the raw stored text and not only what the cache
 * reads from it.
 */
function setUp(stored: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(stored);
  const cache = new LocalizationCache(store);
  const repo = new HeldRepo();
  return { store, cache, repo, service: new LocalizationSyncService(repo, cache) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocalizationSyncService', () => {
  it('stores new overrides and reloads the current language', async () => {
    const { cache, repo, service } = setUp();
    const { i18n, reloads } = fakeI18n('ar-SA');
    const done = service.warmUpAndSync(i18n);
    // The call above runs without a pause up to the fetch, so the request is already in the list
    // here.
    repo.calls[0]?.answer(success({ home: 'البداية' }));
    await done;
    expect(repo.calls.map((call) => call.code)).toEqual(['ar']);
    expect(cache.read('ar')).toEqual({ home: 'البداية' });
    expect(reloads).toEqual([['ar-SA']]);
  });

  it('of two quick warm-ups, only the later one stores and reloads', async () => {
    const { cache, repo, service } = setUp();
    const { i18n, reloads } = fakeI18n('en-US');
    const first = service.warmUpAndSync(i18n);
    const second = service.warmUpAndSync(i18n);
    // The replies are released in reverse. The second sync holds the latest counter for "en" and
    // stores "Later"; the first then finds its counter outdated and drops "Earlier".
    repo.calls[1]?.answer(success({ home: 'Later' }));
    await second;
    repo.calls[0]?.answer(success({ home: 'Earlier' }));
    await first;
    expect(cache.read('en')).toEqual({ home: 'Later' });
    expect(reloads).toEqual([['en-US']]);
  });

  it('after a language switch keeps the stored language dirty, and its next warm-up reloads', async () => {
    const { cache, repo, service } = setUp();
    const { i18n, reloads } = fakeI18n('ar-SA');
    const done = service.warmUpAndSync(i18n);
    // The switch happens while the reply is pending: the Arabic texts are still stored, but the
    // locale no longer matches, so the warm-up returns before it clears the dirty mark.
    i18n.language = 'en-US';
    repo.calls[0]?.answer(success({ home: 'البداية' }));
    await done;
    expect(cache.read('ar')).toEqual({ home: 'البداية' });
    expect(reloads).toEqual([]);

    i18n.language = 'ar-SA';
    const again = service.warmUpAndSync(i18n);
    // The same texts as those stored, so the sync itself reports no change; the reload below comes
    // from the dirty mark alone.
    repo.calls[1]?.answer(success({ home: 'البداية' }));
    await again;
    expect(reloads).toEqual([['ar-SA']]);
  });

  it('stores and reloads nothing for the same texts, an empty reply or a failure', async () => {
    const lines = capturedDevLog();
    const { store, repo, service } = setUp({ remote_translations_en: '{"home":"Home"}' });
    const { i18n, reloads } = fakeI18n('en-US');
    // The padded key equals the stored one once normalized, the empty reply stops before the
    // comparison, and the failure stops before normalization.
    for (const reply of [
      success({ ' home ': 'Home' }),
      success({}),
      failure(new ErrorModel('No connection')),
    ]) {
      const done = service.warmUpAndSync(i18n);
      await settle();
      // Earlier rounds are already answered, so the newest call is the one still pending.
      repo.calls.at(-1)?.answer(reply);
      await done;
    }
    expect(store.getString('remote_translations_en')).toBe('{"home":"Home"}');
    expect(reloads).toEqual([]);
    // Of the three rounds only the failure leaves a log line.
    expect(lines).toEqual(['Localization sync failed [en]: No connection']);
  });
});
