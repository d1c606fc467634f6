import { appPreferencesToken } from '../../../app/app_prefs';
import { readRemoteConfigFlag } from '../../../app/core/update/remote_config_flag';
import type { DependencyRegistry } from '../../../app/di/injection';
import {
  BusinessRequestFormRoute,
  LoginRoute,
  MyBusinessRequestsRoute,
} from '../../../app/routes/route_objects';
import type { StackRouter } from '../../../app/routes/stack_router';
import { openBusinessMode } from '../../business_mode/presentation/business_entry';

export interface BusinessRequestEntryContext {
  readonly router: StackRouter;
  readonly registry: DependencyRegistry;
}

const NATIVE_CLAIM_FLAG = 'native_add_claim_enabled';

/** True when the user must sign in first; sign-in is opened then. */
function signInFirst({ router, registry }: BusinessRequestEntryContext): boolean {
  if (!registry.resolve(appPreferencesToken).isGuest()) return false;
  void router.push(new LoginRoute());
  return true;
}

/** Adding a business: the request form with the remote switch on, the business portal with it off. */
export function openAddBusiness(context: BusinessRequestEntryContext): void {
  if (signInFirst(context)) return;
  if (readRemoteConfigFlag(NATIVE_CLAIM_FLAG, { registry: context.registry, fallback: false }))
    void context.router.push(new BusinessRequestFormRoute());
  else openBusinessMode(context);
}

/** The user's business requests. */
export function openMyBusinessRequests(context: BusinessRequestEntryContext): void {
  if (signInFirst(context)) return;
  void context.router.push(new MyBusinessRequestsRoute());
}
