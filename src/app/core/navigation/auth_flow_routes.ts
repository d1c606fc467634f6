import type { StackPage } from '../../routes/stack_router';

/** The pages of the sign-in flow, by route name. */
export const authFlowRouteNames: ReadonlySet<string> = new Set([
  'LoginRoute',
  'RegisterRoute',
  'ForgetPasswordRoute',
  'ForgetPassowrdVerificationRoute',
  'ResetPasswordRoute',
  'VerfiyOtpRoute',
  'AccountRecoveryOtpRoute',
]);

/** A sign-in page lies anywhere on the stack, so a notification tap or a link has to wait. */
export function isAuthFlowOpen(router: { readonly pages: readonly StackPage[] }): boolean {
  return router.pages.some((page) => authFlowRouteNames.has(page.route.name));
}
