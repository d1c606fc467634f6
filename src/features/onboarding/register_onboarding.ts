import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { OnboardingRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { profileRepoToken } from '../profile/data/repos/profile_repo';
import { onboardingRepoToken } from './data/repos/onboarding_repo';
import { OnboardingRepoIplm } from './data/repos/onboarding_repo_iplm';
import { OnboardingCubit, onboardingCubitToken } from './presentation/cubit/onboarding_cubit';
import {
  locationDialogFlightToken,
  onboardingCompletionFlightToken,
  SingleFlight,
} from './presentation/single_flight';

/**
 * The onboarding screen as a chunk of its own, a repository per lookup, the one app-wide
 * onboarding holder made at first use, and the single flights of the completion and the
 * location dialog.
 */
export function registerOnboarding(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  registry
    .resolve(routeScreensToken)
    .registerFirstScreen(OnboardingRoute, () => import('./presentation/views/onboarding_screen'));
  register.factory(
    onboardingRepoToken,
    () => new OnboardingRepoIplm(registry.resolve(appServiceClientToken)),
  );
  register.lazySingleton(
    onboardingCubitToken,
    () =>
      new OnboardingCubit(
        registry.resolve(onboardingRepoToken),
        registry.resolve(profileRepoToken),
      ),
  );
  register.lazySingleton(onboardingCompletionFlightToken, () => new SingleFlight<void>());
  register.lazySingleton(locationDialogFlightToken, () => new SingleFlight<boolean>());
}
