import type { OnboardingCubit } from '../../features/onboarding/presentation/cubit/onboarding_cubit';
import type { OnboardingState } from '../../features/onboarding/presentation/cubit/onboarding_state';
import { appLivedToken } from '../di/token';

export type { OnboardingCubit, OnboardingState };

/**
 * The one onboarding holder, which the home's admin message and sign-up's privacy link read:
 * apart from the class, so the home screen's chunk takes none of it.
 */
export const onboardingCubitToken = appLivedToken<OnboardingCubit>('OnboardingCubit');
