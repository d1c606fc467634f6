import { BusinessCenterWebViewRoute } from '../../../app/routes/route_objects';
import type { StackRouter } from '../../../app/routes/stack_router';

/** Which page of the business portal opens first. */
export const BusinessAuthEntry = Object.freeze({
  login: 'login',
  signup: 'signup',
  forgot: 'forgot',
} as const);
export type BusinessAuthEntry = (typeof BusinessAuthEntry)[keyof typeof BusinessAuthEntry];

/**
 * Switches to the business portal, or back to it when its page is already on the stack. Until
 * the portal is built its page is a placeholder, which opens on no particular entry.
 */
export function openBusinessMode(
  context: { readonly router: StackRouter },
  { entry: _entry = BusinessAuthEntry.login }: { readonly entry?: BusinessAuthEntry } = {},
): void {
  const { router } = context;
  const name = 'BusinessCenterWebViewRoute';
  if (router.routeNames.includes(name)) router.popUntilName(name);
  else void router.push(new BusinessCenterWebViewRoute());
}
