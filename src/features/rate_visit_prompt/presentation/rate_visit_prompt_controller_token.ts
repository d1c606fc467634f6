import { token } from '../../../app/di/token';
import type { RateVisitPromptController } from './rate_visit_prompt_controller';

export const rateVisitPromptControllerToken = token<RateVisitPromptController>(
  'RateVisitPromptController',
);
