import type { AppResult } from '../../../../app/core/errors/app_result';
import type { TranslationMap } from '../../domain/translation_map';

export interface LocalizationRepo {
  /** The backend's overrides of one language, keyed in reply order. */
  fetchTranslations(languageCode: string): Promise<AppResult<TranslationMap>>;
}
