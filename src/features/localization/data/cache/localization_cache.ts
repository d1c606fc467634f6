import type { KeyValueStore } from '../../../../platform/key_value_store/key_value_store';
import { isJsonObject } from '../../../../app/core/models/json_value';
import { emptyTranslationMap, type TranslationMap } from '../../domain/translation_map';

const STORAGE_PREFIX = 'remote_translations_';

/** Every language but Arabic shares the English record. */
function normalizeLangCode(code: string): 'ar' | 'en' {
  return code.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

function normalizeKey(key: string): string {
  const trimmed = key.trim();
  return trimmed === 'unknownError' ? 'unKnownError' : trimmed;
}

/** The backend's text overrides per language, kept in the preferences store as JSON objects. */
export class LocalizationCache {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  static storageKey(code: string): string {
    return STORAGE_PREFIX + normalizeLangCode(code);
  }

  /** A later entry whose key normalises to the same one wins; texts are kept as they are. */
  static normalize(map: TranslationMap): TranslationMap {
    const result = emptyTranslationMap();
    for (const [key, text] of Object.entries(map)) {
      const normalized = normalizeKey(key);
      if (normalized !== '') result[normalized] = text;
    }
    return result;
  }

  /** Never fails: anything unusable reads as no overrides. */
  read(code: string): TranslationMap {
    const text = this.#store.getString(LocalizationCache.storageKey(code));
    if (text === undefined || text === '') return {};
    try {
      const decoded: unknown = JSON.parse(text);
      if (!isJsonObject(decoded)) return {};
      const texts = emptyTranslationMap();
      for (const [key, value] of Object.entries(decoded)) texts[key] = textOf(value);
      return LocalizationCache.normalize(texts);
    } catch {
      return {};
    }
  }

  /** Resolves false when the store did not keep it. */
  save(code: string, map: TranslationMap): Promise<boolean> {
    return this.#store.setString(
      LocalizationCache.storageKey(code),
      JSON.stringify(LocalizationCache.normalize(map)),
    );
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}
