import { token } from '../../di/token';
import type { AppLanguageChangeService } from './app_language_change_service';

export const appLanguageChangeServiceToken = token<AppLanguageChangeService>(
  'AppLanguageChangeService',
);
