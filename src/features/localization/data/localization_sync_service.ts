import type { i18n } from 'i18next';
import { devLog } from '../../../app/core/log/dev_log';
import type { TranslationSync } from '../../../app/translation_sync_hooks';
import type { TranslationMap } from '../domain/translation_map';
import { LocalizationCache } from './cache/localization_cache';
import type { LocalizationRepo } from './repos/localization_repo';

/**
 * Keeps the cached overrides of the current language in step with the backend and reloads the
 * running texts when they changed. Overlapping calls are allowed: per language only the latest
 * sync stores, and only the latest warm-up reloads, and only while its language is still current;
 * a language whose new overrides were not loaded stays dirty until a warm-up of it reloads.
 */
export class LocalizationSyncService implements TranslationSync {
  readonly #repo: LocalizationRepo;
  readonly #cache: LocalizationCache;
  #requestCounter = 0;
  readonly #syncCounters = new Map<string, number>();
  readonly #dirty = new Set<string>();

  constructor(repo: LocalizationRepo, cache: LocalizationCache) {
    this.#repo = repo;
    this.#cache = cache;
  }

  async warmUpAndSync(i18n: i18n): Promise<void> {
    const request = ++this.#requestCounter;
    const locale = i18n.language;
    const language = languageOf(locale);
    const changed = await this.sync(language);
    const reload = changed || this.#dirty.has(language);
    if (request !== this.#requestCounter || !reload || i18n.language !== locale) return;
    this.#dirty.delete(language);
    await i18n.reloadResources([locale]);
  }

  /** True when new overrides were stored. */
  async sync(languageCode: string): Promise<boolean> {
    const counter = (this.#syncCounters.get(languageCode) ?? 0) + 1;
    this.#syncCounters.set(languageCode, counter);
    const result = await this.#repo.fetchTranslations(languageCode);
    if (!result.ok) {
      devLog(`Localization sync failed [${languageCode}]: ${result.error.message ?? ''}`);
      return false;
    }
    if (this.#syncCounters.get(languageCode) !== counter) return false;
    const normalized = LocalizationCache.normalize(result.value);
    // An empty reply never clears what is stored.
    if (Object.keys(normalized).length === 0) return false;
    if (sameTexts(normalized, this.#cache.read(languageCode))) return false;
    await this.#cache.save(languageCode, normalized);
    this.#dirty.add(languageCode);
    return true;
  }
}

function languageOf(locale: string): string {
  return locale.split(/[-_]/, 1)[0]?.toLowerCase() ?? '';
}

function sameTexts(a: TranslationMap, b: TranslationMap): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}
