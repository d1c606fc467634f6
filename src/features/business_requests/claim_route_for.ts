/*
 * Chooses between two claim screens by a remote text flag, handing each the arguments it takes.
 */
import type { DependencyRegistry } from '../../app/di/injection';
import type { AppRoute } from '../../app/routes/app_route';
import { BusinessRequestFormRoute, ClaimRoute } from '../../app/routes/route_objects';
import { remoteConfigToken } from '../../platform/remote_config/remote_config';

const NATIVE_CLAIM_FLAG = 'native_add_claim_enabled';

/** The business request form when the remote switch is on, else the older claim screen. */
export function claimRouteFor(
  registry: DependencyRegistry,
  placeId: string,
  placeName: string,
  subCategoryId: string,
): AppRoute<unknown, unknown> {
  // The flag counts only as the word true, whatever its case or outer spaces: " TRUE " opens the
  // new form, while "1", an absent value or an unregistered remote config opens the older screen.
  const flag = registry.isRegistered(remoteConfigToken)
    ? registry.resolve(remoteConfigToken).value(NATIVE_CLAIM_FLAG)?.text.trim().toLowerCase()
    : undefined;
  if (flag === 'true') return new BusinessRequestFormRoute({ claimPlaceId: placeId, placeName });
  return new ClaimRoute({ itemId: placeId, secondCategoryId: subCategoryId });
}
