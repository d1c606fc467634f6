/*
 * Checks how a load combines shipped texts, stored overrides and the log, using an in-memory
 * key-value store and shipped-file readers written inline. Each test builds a real cache over that
 * store, hands it to the loader and looks at the merged map, the captured log lines or the tags
 * that were read.
 */
import { describe, expect, it } from 'vitest';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { LocalizationCache } from '../cache/localization_cache';
import { RemoteAssetLoader } from './remote_asset_loader';

describe('RemoteAssetLoader', () => {
  it('lays the cached overrides of the locale over its shipped file', async () => {
    const lines = capturedDevLog();
    const cache = new LocalizationCache(
      new FakeKeyValueStore({
        remote_translations_ar: '{"home":"البداية","legalAcceptanceTitle":"x"}',
      }),
    );
    // Only Arabic has a stored entry, so "ar_SA" goes through the merge while "en_US" gets its
    // shipped texts back as they are.
    const loader = new RemoteAssetLoader(
      async (tag) => ({
        home: tag === 'ar-SA' ? 'الرئيسية' : 'Home',
        legalAcceptanceTitle: 'شروط',
      }),
      cache,
    );
    expect(await loader.load('ar_SA')).toEqual({ home: 'البداية', legalAcceptanceTitle: 'شروط' });
    expect(await loader.load('en_US')).toEqual({ home: 'Home', legalAcceptanceTitle: 'شروط' });
    // Both Arabic overrides count as loaded before one is ignored; the English load finds none,
    // returns early and so logs no merge line.
    expect(lines).toEqual([
      'Remote translations loaded: 2',
      'Remote overrides of bundled-only disclosure texts ignored: 1',
      'Remote translations loaded: 0',
    ]);
  });

  it('with an unreadable shipped file keeps the overrides alone', async () => {
    const lines = capturedDevLog();
    const cache = new LocalizationCache(
      new FakeKeyValueStore({ remote_translations_en: '{"home":"Home"}' }),
    );
    const loader = new RemoteAssetLoader(async () => {
      throw new SyntaxError('bad file');
    }, cache);
    expect(await loader.load('en_US')).toEqual({ home: 'Home' });
    expect(lines[0]).toBe('Shipped translations en-US not loaded: SyntaxError');
  });

  it('reads each shipped file once, and a file that failed again at the next load', async () => {
    capturedDevLog();
    const cache = new LocalizationCache(new FakeKeyValueStore({}));
    const reads: string[] = [];
    const loader = new RemoteAssetLoader(async (tag) => {
      // The tag is recorded before the throw, so the failed first read counts as well.
      reads.push(tag);
      if (reads.length === 1) throw new TypeError('offline');
      return { home: tag };
    }, cache);
    expect(await loader.load('en_US')).toEqual({});
    expect(await loader.load('en_US')).toEqual({ home: 'en-US' });
    await cache.save('en', { home: 'Start' });
    // The override saved in between shows up although the English file is not read again: the
    // merge runs on every load over the texts kept from the second read.
    expect(await loader.load('en_US')).toEqual({ home: 'Start' });
    expect(await loader.load('ar_SA')).toEqual({ home: 'ar-SA' });
    expect(reads).toEqual(['en-US', 'en-US', 'ar-SA']);
  });
});
