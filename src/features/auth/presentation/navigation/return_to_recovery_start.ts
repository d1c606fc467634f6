import { ForgetPasswordRoute } from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';

const RECOVERY_PAGES = new Set([
  'ForgetPasswordRoute',
  'ForgetPassowrdVerificationRoute',
  'ResetPasswordRoute',
]);

/**
 * Back to the recovery's first screen, which shows the error carried to it; without one below,
 * the recovery's pages give way to a new one.
 */
export function returnToRecoveryStart(router: StackRouter): void {
  if (router.routeNames.includes('ForgetPasswordRoute')) {
    router.popUntilName('ForgetPasswordRoute');
    return;
  }
  void router.pushAndPopUntil(
    new ForgetPasswordRoute(),
    (page) => !RECOVERY_PAGES.has(page.route.name),
  );
}
