import type { i18n } from 'i18next';
import { token } from './di/token';

/** What the application root asks of the remote translations; filled by their sync service. */
export interface TranslationSync {
  /** Fetches the overrides of the current language and reloads its texts when they changed. */
  warmUpAndSync(i18n: i18n): Promise<void>;
}

export const translationSyncToken = token<TranslationSync>('LocalizationSyncService');
