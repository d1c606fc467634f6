import type { RateVisitPromptController } from '../../features/rate_visit_prompt/presentation/rate_visit_prompt_controller';
import { appLivedToken } from '../di/token';

/** The prompt's one controller, which the rate-visit prompt registers. */
export const rateVisitPromptControllerToken = appLivedToken<RateVisitPromptController>(
  'RateVisitPromptController',
);

/** What the place page tells the rate-visit prompt as it loads a place. */
export interface RateVisitOpen {
  readonly placeId: string;
  readonly categoryId: string | null;
  /** The user rated the place already, or may not rate it. */
  readonly ratedOrCannotRate: boolean;
  readonly placeName: string | null;
}
