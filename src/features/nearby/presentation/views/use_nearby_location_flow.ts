import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken, prefsKeys } from '../../../../app/app_prefs';
import { showToast } from '../../../../app/core/functions/toast_message';
import { AppLocationPermissionStatus } from '../../../../app/location_manager/app_location_permission';
import { locationServiceToken } from '../../../../app/location_manager/location_service';
import { appLifecycleToken } from '../../../../platform/lifecycle/app_lifecycle';
import type { HomeCubit } from '../../../../app/ports/home_feed_port';
import type { ScreenContext } from '../../../../app/core/widgets/screen_context';
import { showLocationPermissionDialog } from '../../../../app/location_manager/location_permission_dialog';
import type { MapCubit } from '../cubit/map_cubit';
import { showNearbyLocationReasonDialog } from './nearby_location_reason_dialog';

const askable = new Set<AppLocationPermissionStatus>([
  AppLocationPermissionStatus.notDetermined,
  AppLocationPermissionStatus.denied,
]);

/**
 * The map's location flow: on opening, the one-time reason dialog and then the holder's opening
 * over the home feed's city; on a return to the app while a point is chosen, the holder's recheck;
 * and the my-location action, one at a time, that asks for access when it is missing.
 */
export function useNearbyLocationFlow(
  cubit: MapCubit,
  context: ScreenContext,
  home: HomeCubit | null,
): { readonly showMyLocation: () => Promise<void> } {
  const { t } = useTranslation();
  const locating = useRef(false);
  const { registry } = context;

  useEffect(() => {
    const askOnce = async () => {
      const status = await cubit.currentLocationPermissionStatus();
      if (!askable.has(status) || !context.isMounted()) return;
      const prefs = registry.resolve(appPreferencesToken);
      if (prefs.getBool(prefsKeys.nearbyLocationAsked)) return;
      // Marked before it shows, so it shows once even if the app ends while it is open; a mark
      // that could not be kept would show it again next time, so it does not show now.
      if (!(await prefs.setBool(prefsKeys.nearbyLocationAsked, true)) || !context.isMounted())
        return;
      if (await showNearbyLocationReasonDialog(context.modals))
        await registry.resolve(locationServiceToken).requestPermission();
    };
    const open = async () => {
      // Nothing of the question may keep the map from opening.
      await askOnce().catch(() => undefined);
      if (!context.isMounted()) return;
      const centre = home?.state.currentCity?.center ?? null;
      await cubit.initializeMap(centre?.latitude ?? null, centre?.longitude ?? null);
    };
    void open();
    if (!registry.isRegistered(appLifecycleToken)) return undefined;
    return registry.resolve(appLifecycleToken).onChange((next) => {
      if (next === 'resumed' && context.isMounted() && cubit.state.choosingPoint)
        void cubit.locationAccessMayHaveChanged();
    });
    // Once per screen: the holder outlives it and decides what a second opening keeps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showMyLocation = async () => {
    if (locating.current || !context.isMounted()) return;
    locating.current = true;
    try {
      await cubit.whileRequestingLocation(async () => {
        try {
          const status = await cubit.currentLocationPermissionStatus();
          if (!context.isMounted()) return;
          if (status !== AppLocationPermissionStatus.granted) {
            const granted = await showLocationPermissionDialog(context, { isRefreshFlow: true });
            if (!granted || !context.isMounted()) return;
          }
          if (await cubit.useCurrentLocation()) return;
        } catch {
          // Told the same way as a fix that did not come.
        }
        if (context.isMounted())
          await showToast(t('locationRetrievalFailed'), { toasts: context.toasts, isError: true });
      });
    } finally {
      locating.current = false;
    }
  };
  return { showMyLocation };
}
