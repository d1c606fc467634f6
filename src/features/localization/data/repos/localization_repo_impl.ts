/*
 * Fetches the remote texts of one language and turns the reply's list of pairs into a map of
 * trimmed keys. The language code is first reduced to the form the request uses. Whatever is
 * thrown on the way, by the request or while reading the reply, is logged and returned as a
 * failure, so callers check `ok` instead of catching.
 */
import { failure, success, type Result } from '../../../../app/core/domain/result';
import { devLog } from '../../../../app/core/log/dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { HttpFailure } from '../../../../app/network/http_failure';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { emptyTranslationMap, type TranslationMap } from '../../domain/translation_map';
import type { LocalizationRepo } from './localization_repo';

/** "ar…" and "en…" are sent as the bare language, nothing as English, other codes unchanged. */
function requestCode(languageCode: string): string {
  // Comes before the prefix checks so that " AR_SA " becomes "ar_sa" and matches "ar".
  const code = languageCode.trim().toLowerCase();
  if (code === '' || code.startsWith('en')) return 'en';
  return code.startsWith('ar') ? 'ar' : code;
}

export class LocalizationRepoImpl implements LocalizationRepo {
  readonly #client: AppServiceClient;

  constructor(client: AppServiceClient) {
    this.#client = client;
  }

  async fetchTranslations(languageCode: string): Promise<Result<TranslationMap, ErrorModel>> {
    const code = requestCode(languageCode);
    try {
      const reply = await this.#client.getTranslations(code);
      const texts = emptyTranslationMap();
      for (const item of reply.data) {
        const trimmed = item.key.trim();
        if (trimmed === '') continue;
        // A later item with the same trimmed key overwrites the text: " home " and then "home"
        // leave one entry with the second title.
        texts[trimmed === 'unknownError' ? 'unKnownError' : trimmed] = item.title;
      }
      return success(texts);
    } catch (error) {
      // Only the log wording depends on the type of error; both branches go on to the same
      // failure.
      if (error instanceof HttpFailure) {
        devLog(`getTranslations[${code}] error: ${String(error)}`);
      } else {
        devLog(`getTranslations[${code}] unreadable response: ${String(error)}`);
      }
      return failure(ErrorModel.fromCaught(error));
    }
  }
}
