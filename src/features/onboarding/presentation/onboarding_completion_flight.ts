/*
 * Typed injection token for the single flight shared by onboarding completions.
 */
import { token } from '../../../app/di/token';
import type { SingleFlight } from '../../../app/core/utils/single_flight';

export const onboardingCompletionFlightToken = token<SingleFlight<void>>(
  'OnboardingCompletionFlight',
);
