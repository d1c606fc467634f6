import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { OnboardingRoute } from '../../app/routes/route_objects';
import { rootHolderSlotsToken } from '../../app/root_holders';
import { routeScreensToken } from '../../app/routes/route_screens';
import { profileRepoToken } from '../../app/ports/profile_port';
import { loadedAtFirstCall } from '../../app/core/utils/loaded_at_first_call';
import { onboardingRepoToken, type OnboardingRepo } from './data/repos/onboarding_repo';
import { onboardingCubitToken } from '../../app/ports/onboarding_port';
import { OnboardingCubit } from './presentation/cubit/onboarding_cubit';
import { locationDialogFlightToken, SingleFlight } from '../../app/core/utils/single_flight';
import { onboardingCompletionFlightToken } from '../../app/core/navigation/onboarding_completion_flight';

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
  // Its code comes with its first request, not with the screen.
  register.factory(onboardingRepoToken, () =>
    loadedAtFirstCall<OnboardingRepo>(async () => {
      const { OnboardingRepoIplm } = await import('./data/repos/onboarding_repo_iplm');
      return new OnboardingRepoIplm(registry.resolve(appServiceClientToken));
    }),
  );
  register.lazySingleton(
    onboardingCubitToken,
    () =>
      new OnboardingCubit(
        registry.resolve(onboardingRepoToken),
        registry.resolve(profileRepoToken),
      ),
  );
  if (registry.isRegistered(rootHolderSlotsToken))
    registry.resolve(rootHolderSlotsToken).provide('OnboardingCubit', onboardingCubitToken);
  register.lazySingleton(onboardingCompletionFlightToken, () => new SingleFlight<void>());
  register.lazySingleton(locationDialogFlightToken, () => new SingleFlight<boolean>());
}
