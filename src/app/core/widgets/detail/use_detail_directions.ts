import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { useRegistry } from '../../../di/registry_context';
import { useAppRouter } from '../../../routes/router_context';
import {
  LocationMapNavigationHelper,
  type LocationMapTarget,
} from '../../helper/location_map_navigation_helper';

/** Opens the map at a details page's location; null when the page has no location. */
export function useDetailDirections(target: LocationMapTarget | null): (() => void) | null {
  const registry = useRegistry();
  const router = useAppRouter();
  if (target === null) return null;
  return () =>
    void LocationMapNavigationHelper.open(
      { router, toasts: registry.resolve(toastControllerToken) },
      target,
    );
}
