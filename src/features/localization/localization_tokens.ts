/*
 * Typed keys for registering and resolving the override cache and the translation repository; the
 * type-only imports load neither implementation.
 */
import { token } from '../../app/di/token';
import type { LocalizationCache } from './data/cache/localization_cache';
import type { LocalizationRepo } from './data/repos/localization_repo';

export const localizationCacheToken = token<LocalizationCache>('LocalizationCache');
export const localizationRepoToken = token<LocalizationRepo>('LocalizationRepo');
