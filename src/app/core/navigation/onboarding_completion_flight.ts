/*
 * Names the registry entry whose single flight runs onboarding's completion.
 */
import { token } from '../../di/token';
import type { SingleFlight } from '../utils/single_flight';

export const onboardingCompletionFlightToken = token<SingleFlight<void>>(
  'OnboardingCompletionFlight',
);
