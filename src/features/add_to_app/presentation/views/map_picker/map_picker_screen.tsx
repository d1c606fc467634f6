/*
 * Shows the picker's map, hint, confirm and back buttons around a controller that owns the state.
 * One effect starts the controller; when its state has coordinates, the map's box is rendered and
 * a second effect opens the map in it. Confirm pops the route with the chosen point, while back
 * pops it with nothing. The back button stands outside the loading switch, so the user can leave
 * before the map appears.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../../app/core/state/use_cubit';
import { Icon } from '../../../../../app/core/widgets/icons';
import { LoadingWidget } from '../../../../../app/core/widgets/loading_widget';
import { PrimaryButton } from '../../../../../app/core/widgets/primary_button';
import type { MapPickerRouteArgs } from '../../../../../app/routes/route_objects';
import { useScreenContext } from '../../../../../app/core/widgets/screen_context';
import { showLocationPermissionDialog } from '../../../../../app/location_manager/location_permission_dialog';
import { mapPickerControllerToken } from './map_picker_controller';
import styles from './map_picker_screen.module.css';

/** A full-screen map on which the user picks one point; the route completes with it. */
export default function MapPickerScreen({ args }: { readonly args: MapPickerRouteArgs }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { router } = context;
  const controller = useCubit(mapPickerControllerToken);
  const state = useCubitState(controller);
  const container = useRef<HTMLDivElement>(null);
  // Both coordinates are compared with null, so a point on the equator or the prime meridian still
  // shows the map.
  const showsMap = !state.loading && state.latitude !== null && state.longitude !== null;

  // The dialog is passed as a function, so it opens just when the controller finds that permission
  // is missing on the path that asks.
  useEffect(() => {
    void controller.start(args, () =>
      showLocationPermissionDialog(context, { isRefreshFlow: true }),
    );
    // One start per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Depends on showsMap rather than the coordinates: a tap changes the state but must not rebuild
  // the map. The box exists only while showsMap is true, so the ref is filled by the time this
  // runs with it set.
  useEffect(() => {
    const element = container.current;
    if (!showsMap || element === null) return;
    // The returned function becomes the effect's cleanup. It takes the map away on unmount, even
    // when the map is still loading.
    return controller.showMap(element, {
      marker: t('location'),
      locate: t('mapPickerMyLocation'),
      zoomIn: t('mapPickerZoomIn'),
      zoomOut: t('mapPickerZoomOut'),
    });
    // The map is made once it has a point; a change of language keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, showsMap]);

  const confirm = () => {
    // Asks the controller at press time, so the last tap or drag counts. The null check keeps the
    // route open when there is no point to hand back.
    const point = controller.confirmation();
    if (point !== null) router.pop(point);
  };

  return (
    <main className={styles.screen} data-testid="map-picker-screen">
      {showsMap ? (
        <>
          <div
            ref={container}
            className={styles.map}
            role="region"
            aria-label={t('mapPickerMapLabel')}
            data-testid="map-picker-map"
          />
          {!state.selected && (
            <p className={styles.hint} role="status" data-testid="map-picker-hint">
              {t('mapPickerTapHint')}
            </p>
          )}
          <div className={styles.confirm} data-selected={state.selected}>
            <PrimaryButton
              text={t('confirmLocation')}
              width="100%"
              shadow
              testId="map-picker-confirm"
              onPress={state.selected ? confirm : undefined}
            />
          </div>
        </>
      ) : (
        <div className={styles.loading}>
          <LoadingWidget />
        </div>
      )}
      <button
        type="button"
        className={styles.back}
        aria-label={t('back')}
        title={t('back')}
        data-testid="map-picker-back"
        onClick={() => router.pop()}
      >
        <Icon name="arrowBack" size={22} className={styles.mirrored} />
      </button>
    </main>
  );
}
