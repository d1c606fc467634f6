import type { i18n } from 'i18next';
import { token } from '../di/token';

/**
 * The app's texts, for what a service writes far from any view (a notification's summary).
 * Start-up registers the instance once it has its language.
 */
export const localizationToken = token<Pick<i18n, 'getFixedT'>>('Localization');
