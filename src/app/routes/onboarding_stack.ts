import { OnboardingRoute } from './route_objects';

/**
 * True while the first run's onboarding is the stack's base: a page opened from it leads only
 * back, since neither consent nor guest mode is chosen yet.
 */
export const isOverOnboarding = (routeNames: readonly string[]): boolean =>
  routeNames[0] === OnboardingRoute.routeName;
