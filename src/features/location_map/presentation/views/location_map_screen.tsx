/*
 * Shows one destination on a map with a sheet of details over it, and leads the user there by a
 * drawn route or an external maps app. The arguments' point is checked first; only a valid one
 * reaches the part that creates the map. Creation is asynchronous, so the effects that add
 * markers, route, info window and position dot wait until the map port is in state. The buttons
 * that need the user's position share one access check with start-up and app resume, while new
 * cubit states either fit the route into view or open external maps.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openExternalNavigation } from '../../../../app/core/services/external_navigation';
import { makePhoneCall } from '../../../../app/core/services/external_links';
import { acquisitionAnalyticsServiceToken } from '../../../../app/core/services/install_service_tokens';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { Icon } from '../../../../app/core/widgets/icons';
import { AppLocationGate } from '../../../../app/location_manager/app_location_permission';
import { locationServiceToken } from '../../../../app/location_manager/location_service';
import type { LocationMapRouteArgs } from '../../../../app/routes/route_objects';
import { appLifecycleToken } from '../../../../platform/lifecycle/app_lifecycle';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { evenEdges, mapPortFactoryToken, type MapPort } from '../../../../platform/map/map_port';
import { buildMapTiles } from '../../../../platform/map/map_tiles';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { SingleFlight } from '../../../../app/core/utils/single_flight';
import { showLocationPermissionDialog } from '../../../../app/location_manager/location_permission_dialog';
import { LocationCoordinateEntity } from '../../domain/location_coordinate_entity';
import type { LocationRouteEntity } from '../../domain/location_route_entity';
import { locationMapCubitToken, ROUTE_ORIGIN_MAX_AGE_MS } from '../cubit/location_map_cubit';
import { LocationMapBottomSheet } from '../widgets/location_map_bottom_sheet';
import { showLocationRouteStepsSheet } from '../widgets/location_route_steps_sheet';
import { coordinateBoundsFor } from '../widgets/route_bounds';
import {
  buildDestinationMarkers,
  buildRoutePolylines,
  destinationMarkerId,
  routeFitPoints,
} from './destination_map_layers';
import styles from './location_map_screen.module.css';

const START_ZOOM = 14;
const RECENTER_ZOOM = 15;
const ROUTE_INSET_PX = 70;
const INFO_WINDOW_DELAY_MS = 300;

/** One place, event or offer on the map, with the way there. */
export default function LocationMapScreen({ args }: { readonly args: LocationMapRouteArgs }) {
  const { t } = useTranslation();
  const destination = new LocationCoordinateEntity(args.latitude, args.longitude);
  // The check sits in its own component because an early return placed before the hooks of
  // DestinationMap would change their order between renders.
  if (!destination.isValid) {
    return (
      <main className={styles.screen} data-testid="location-map-screen">
        <ErrorView message={t('locationDataMissing')} showBack />
      </main>
    );
  }
  return <DestinationMap args={args} destination={destination} />;
}

function DestinationMap({
  args,
  destination,
}: {
  readonly args: LocationMapRouteArgs;
  readonly destination: LocationCoordinateEntity;
}) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { registry, router, toasts } = context;
  const cubit = useCubit(locationMapCubitToken);
  const state = useCubitState(cubit);
  const locationService = registry.resolve(locationServiceToken);
  const container = useRef<HTMLDivElement>(null);
  // The port is held twice. This state makes the dependent effects run once the map is ready,
  // while portRef lets a callback that began in an earlier render reach the present map, or find
  // null after teardown.
  const [port, setPort] = useState<MapPort | null>(null);
  const [sheetVisible, setSheetVisible] = useState(true);
  const [locationEnabled, setLocationEnabled] = useState(false);
  // Created through the state initialiser so that all renders share one instance; a new one on
  // each render would know nothing of a check already under way.
  const [checks] = useState(() => new SingleFlight<boolean>());
  const [recenters] = useState(() => new SingleFlight<void>());
  // The fallback count already acted on. It is a ref because changing it must not cause a render.
  const lastFallbackCount = useRef(0);
  const portRef = useRef<MapPort | null>(null);
  const sheet = useRef<HTMLElement>(null);

  // Resolved at the moment of use, not at render. Analytics is optional: null is passed when no
  // such service is registered, so navigation and calls still work.
  const opener = () => ({
    launcher: registry.resolve(linkLauncherToken),
    toaster: toasts,
    analytics: registry.isRegistered(acquisitionAnalyticsServiceToken)
      ? registry.resolve(acquisitionAnalyticsServiceToken)
      : null,
  });
  const openNavigation = () =>
    openExternalNavigation(
      args.address,
      args.title,
      destination.latitude,
      destination.longitude,
      opener(),
    );
  const openMapsFallback = async () => {
    // The toast confirms only a launch that succeeded, and only while the screen is still there to
    // show it.
    const opened = await openNavigation();
    if (opened && context.isMounted()) await showToast(t('directionsOpenedInMaps'), { toasts });
  };

  // Resolves to true only when location can be used, and keeps locationEnabled in step with the
  // answer. With prompt false it never opens the dialog, so it can run without a tap from the
  // user.
  const checkLocationAccess = (prompt: boolean) =>
    checks.run(async () => {
      // A rejected check becomes null and takes the same path as a gate that isn't ready.
      const gate = await locationService.ensureLocationReady(false).catch(() => null);
      // The screen may have closed during the await; stopping here prevents a dialog from opening
      // over whatever screen came next.
      if (!context.isMounted()) return false;
      if (gate?.ok && gate.value === AppLocationGate.ready) {
        setLocationEnabled(true);
        return true;
      }
      // Set before the dialog opens, so the position dot is already gone while the user decides
      // and stays away if they refuse.
      setLocationEnabled(false);
      if (!prompt) return false;
      const granted = await showLocationPermissionDialog(context, { isRefreshFlow: true });
      if (!context.isMounted() || !granted) return false;
      setLocationEnabled(true);
      return true;
    });

  // Runs the action once access is confirmed. Without access there are two endings: directions
  // pass a fallback that opens external maps, while recentring passes none and so ends in an error
  // toast.
  const runLocationAction = async (
    action: () => Promise<void>,
    onUnavailable?: () => Promise<void>,
  ) => {
    const available = await checkLocationAccess(true);
    if (!context.isMounted()) return;
    if (available) await action();
    else if (onUnavailable) await onUnavailable();
    else await showToast(t('unableToAccessCurrentLocation'), { toasts, isError: true });
  };

  const recenter = () =>
    recenters.run(async () => {
      const fix = await locationService
        .getCurrentLocationOrCached({ maxCacheAgeMs: ROUTE_ORIGIN_MAX_AGE_MS })
        .catch(() => null);
      if (!context.isMounted()) return;
      // A rejected request (null) and a result that is not ok get the same message, and the camera
      // stays where it was.
      if (fix === null || !fix.ok) {
        await showToast(t('locationRetrievalFailed'), { toasts, isError: true });
        return;
      }
      // Read from the ref after the await, so a map that isn't ready yet or was torn down
      // meanwhile is simply not moved.
      portRef.current?.animateTo(
        { latitude: fix.value.latitude, longitude: fix.value.longitude },
        RECENTER_ZOOM,
      );
    });

  // The route and the info window keep to the part of the map the sheet leaves free.
  const keepClearOfSheet = (port: MapPort) =>
    port.setCoveredEdges({
      ...evenEdges(0),
      bottom: sheet.current?.getBoundingClientRect().height ?? 0,
    });
  const fitRouteBounds = (route: LocationRouteEntity) => {
    const port = portRef.current;
    if (port === null) return;
    const { southWest, northEast } = coordinateBoundsFor(routeFitPoints(route));
    // Measured again before each fit because the sheet grows when the route summary and steps
    // button appear. A sheet 300 px high covers 300 px at the bottom; a hidden one has no element
    // and covers 0.
    keepClearOfSheet(port);
    port.fitBounds(southWest, northEast, evenEdges(ROUTE_INSET_PX));
  };

  // The map, made once; the camera starts at the destination and later renders never move it.
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let made: MapPort | null = null;
    // The factory may resolve after unmount. This flag then has the late map disposed at once,
    // whereas a map already stored in made is disposed by the cleanup; either way it is released
    // once.
    let gone = false;
    void registry
      .resolve(mapPortFactoryToken)(element, {
        center: { latitude: destination.latitude, longitude: destination.longitude },
        zoom: START_ZOOM,
        interactive: true,
        tiles: buildMapTiles,
      })
      .then((created) => {
        if (gone) created.dispose();
        else {
          made = created;
          portRef.current = created;
          setPort(created);
        }
      });
    return () => {
      gone = true;
      // Cleared before the disposal so that no pending callback can reach a map that has been
      // disposed of.
      portRef.current = null;
      made?.dispose();
    };
    // One map per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The access check after the first frame, and again without a prompt on every return.
  useEffect(() => {
    // The frame is cancelled on unmount, so a screen closed at once never starts the check or its
    // dialog.
    const frame = requestAnimationFrame(() => void checkLocationAccess(true));
    const stop = registry.isRegistered(appLifecycleToken)
      ? registry.resolve(appLifecycleToken).onChange((next) => {
          // Access granted in the system settings thus brings up the dot on return without a tap,
          // and access withdrawn there removes it.
          if (next === 'resumed') void checkLocationAccess(false);
        })
      : () => undefined;
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (port === null) return;
    // A tap on the map hides the sheet; a tap on the destination marker, wired in the markers
    // effect, is what brings it back.
    const stopClick = port.on('click', () => setSheetVisible(false));
    // The markers are set in the same round of effects as this timer, so the destination marker
    // has been handed over before the window opens on its id. The sheet is measured first so that
    // the window can stay clear of it.
    const timer = setTimeout(() => {
      keepClearOfSheet(port);
      port.openInfoWindow(destinationMarkerId(args.id), {
        title: args.title,
        snippet: args.address,
      });
    }, INFO_WINDOW_DELAY_MS);
    return () => {
      stopClick();
      clearTimeout(timer);
    };
  }, [port, args.id, args.title, args.address]);

  // Translated outside the effect so that the effect can depend on the text itself: a change of
  // language rebuilds the markers, an ordinary render doesn't.
  const currentLocationLabel = t('currentLocation');
  useEffect(() => {
    if (port === null) return;
    port.setMarkers(
      buildDestinationMarkers({
        id: args.id,
        title: args.title,
        destination,
        route: state.route,
        currentLocationLabel,
        onDestinationTap: () => setSheetVisible(true),
      }),
    );
    port.setPolylines(buildRoutePolylines(state.route));
    // The destination is the arguments' point; it changes only with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [port, state.route, args.id, args.title, currentLocationLabel]);

  // The own-position dot sits at the fix of the last access check; there is no position watch.
  useEffect(() => {
    if (port === null) return;
    if (!locationEnabled) {
      port.setUserLocation(null);
      return;
    }
    // Stops a late fix from putting the dot back after access was switched off or the screen
    // closed.
    let gone = false;
    void locationService
      .getCurrentLocationOrCached({ maxCacheAgeMs: ROUTE_ORIGIN_MAX_AGE_MS })
      .then((fix) => {
        if (!gone && fix.ok)
          port.setUserLocation({ latitude: fix.value.latitude, longitude: fix.value.longitude });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [port, locationEnabled, locationService]);

  useEffect(() => {
    // The count marks requests, not a lasting condition. Going from 0 to 1 opens external maps
    // once; later states that still carry 1 match the ref and open nothing.
    if (state.externalMapsFallbackCount !== lastFallbackCount.current) {
      lastFallbackCount.current = state.externalMapsFallbackCount;
      void openMapsFallback();
    }
    // Effects run after the new state is in the page, so the sheet measured for this fit already
    // contains the route summary.
    if (state.status === RequestState.success && state.route !== null) fitRouteBounds(state.route);
    // Runs once for every new state of the holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  return (
    <main className={styles.screen} data-testid="location-map-screen">
      <div
        ref={container}
        className={styles.map}
        data-testid="location-map"
        data-location-enabled={locationEnabled}
      />
      <button
        type="button"
        className={`${styles.round} ${styles.back}`}
        aria-label={t('back')}
        title={t('back')}
        data-testid="location-map-back"
        onClick={() => {
          // With nothing to go back to, the button does nothing.
          if (router.canPop) router.pop();
        }}
      >
        <Icon name="arrowBack" size={24} className={styles.mirrored} />
      </button>
      <button
        type="button"
        className={`${styles.round} ${styles.myLocation}`}
        aria-label={currentLocationLabel}
        title={currentLocationLabel}
        data-testid="location-map-my-location"
        onClick={() => void runLocationAction(recenter)}
      >
        <Icon name="myLocation" size={24} />
      </button>
      {sheetVisible && (
        <LocationMapBottomSheet
          sheetRef={sheet}
          title={args.title}
          address={args.address}
          image={args.image}
          contactPhone={args.contactPhone}
          sourceType={args.sourceType}
          status={state.status}
          route={state.route}
          error={state.error}
          directionsAvailable={state.directionsAvailable}
          onGetDirections={() =>
            void runLocationAction(
              () => cubit.loadDirections(destination.latitude, destination.longitude),
              openMapsFallback,
            )
          }
          onTakeMeThere={() => void openNavigation()}
          onCall={(phone) => void makePhoneCall(phone, opener())}
          onViewSteps={(route) => void showLocationRouteStepsSheet(context.modals, route)}
        />
      )}
    </main>
  );
}
