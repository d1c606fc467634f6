import { appPreferencesToken } from '../../app_prefs';
import {
  BusinessRequestAuthReturn,
  explorerAuthReturnIntentToken,
  type ExplorerAuthReturn,
  type ExplorerAuthReturnIntent,
} from './explorer_auth_return';
import { isSignedIn } from '../notifications/signed_in';
import { readRemoteConfigFlag } from '../update/remote_config_flag';
import { isRecordId } from '../utils/record_id';
import type { DependencyRegistry } from '../../di/injection';
import type { AnyRoute } from '../../routes/app_route';
import {
  BusinessRequestFormRoute,
  ClaimRoute,
  LoginRoute,
  MyBusinessRequestsRoute,
} from '../../routes/route_objects';
import { openBusinessMode, type BusinessEntryContext } from './business_entry';

const NATIVE_ADD_CLAIM_FLAG = 'native_add_claim_enabled';

/** The native add and claim forms are switched on; read anew at every decision. */
export function nativeAddClaimEnabled(registry: DependencyRegistry): boolean {
  return readRemoteConfigFlag(NATIVE_ADD_CLAIM_FLAG, { registry, fallback: false });
}

/** The add form, sign-in first for a guest; the portal takes the request while the form is off. */
export async function openAddBusiness(context: BusinessEntryContext): Promise<void> {
  if (nativeAddClaimEnabled(context.registry))
    await _openSignedIn(context, new BusinessRequestFormRoute(), 'addBusiness');
  else openBusinessMode(context);
}

/** The user's requests and claims, sign-in first for a guest. */
export function openMyBusinessRequests(context: BusinessEntryContext): Promise<void> {
  return _openSignedIn(context, new MyBusinessRequestsRoute(), 'myRequests');
}

/**
 * The claim form for a place the portal names; a guest signs in first and lands on it. An id
 * that is not a record id opens nothing.
 */
export async function openClaimFromBusinessCentre(
  context: BusinessEntryContext,
  placeId: string,
): Promise<void> {
  if (!isRecordId(placeId)) return;
  const { router, registry } = context;
  const form = new BusinessRequestFormRoute({ claimPlaceId: placeId });
  if (signedIn(registry)) {
    await router.push(form);
    return;
  }
  const intent = returnIntent(registry);
  const wish = new BusinessRequestAuthReturn({ placeId });
  intent?.requestBusinessRequest(wish);
  await router.push(new LoginRoute());
  // A sign-in took the wish already; only an abandoned one is still there.
  intent?.cancelBusinessRequest(wish);
}

/** The route of a signed-in user's claim: the native form while it is on, else the older screen. */
export function claimRouteFor(
  registry: DependencyRegistry,
  placeId: string,
  placeName: string,
  subCategoryId: string,
): AnyRoute {
  return nativeAddClaimEnabled(registry)
    ? new BusinessRequestFormRoute({ claimPlaceId: placeId, placeName })
    : new ClaimRoute({ itemId: placeId, secondCategoryId: subCategoryId });
}

/** Opens the route for a signed-in user; a guest signs in first, and the route follows. */
export async function _openSignedIn(
  context: BusinessEntryContext,
  route: AnyRoute,
  kind: ExplorerAuthReturn,
): Promise<void> {
  const { router, registry } = context;
  if (signedIn(registry)) {
    await router.push(route);
    return;
  }
  const intent = returnIntent(registry);
  intent?.request(kind);
  await router.push(new LoginRoute());
  intent?.cancel(kind);
}

function signedIn(registry: DependencyRegistry): boolean {
  return (
    registry.isRegistered(appPreferencesToken) && isSignedIn(registry.resolve(appPreferencesToken))
  );
}

function returnIntent(registry: DependencyRegistry): ExplorerAuthReturnIntent | null {
  return registry.isRegistered(explorerAuthReturnIntentToken)
    ? registry.resolve(explorerAuthReturnIntentToken)
    : null;
}
