import { LoginRoute } from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';

/**
 * "signIn" on the registration page `pageKey`: back to the sign-in page right below it, else
 * the registration page gives way to a new sign-in page.
 */
export function signInFromRegistration(
  router: StackRouter,
  pageKey: string,
  isOnboardingFlow: boolean,
): void {
  if (router.pageBelow(pageKey)?.route.name === LoginRoute.routeName) {
    router.pop();
    return;
  }
  void router.pushAndPopUntil(new LoginRoute({ isOnboardingFlow }), (page) => page.key !== pageKey);
}
