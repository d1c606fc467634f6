/*
 * Declares reading the legal documents for a locale and sending their acceptance, each outcome
 * carried in an AppResult.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { JsonMap } from '../../../../app/core/models/json_value';
import type { LegalBundleModel } from '../models/legal_bundle_model';

export interface LegalRepo {
  getCurrent(locale: string): Promise<AppResult<LegalBundleModel>>;
  accept(body: JsonMap): Promise<AppResult<void>>;
}
