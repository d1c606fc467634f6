/*
 * Typed token through which the registry provides the app-lived prompt controller.
 */
import { appLivedToken } from '../../../app/di/token';
import type { RateVisitPromptController } from './rate_visit_prompt_controller';

export const rateVisitPromptControllerToken = appLivedToken<RateVisitPromptController>(
  'RateVisitPromptController',
);
