/*
 * Lays the nearby map out with its controls and connects them to the app-wide map holder. The
 * holder's state goes through the rules to decide the camera and which layers show, while taps,
 * map moves and typed text travel back through callbacks. The text and focus of the search field
 * are local to the screen, and a subscription copies the holder's query into the field when the
 * two differ. Views over the map carry a `data-covers` mark, from which the map learns how much of
 * it is hidden. The tab page and the route page are thin wrappers around the same screen.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { useScreenSize } from '../../../../app/core/widgets/screen_size';
import { useRootHolder } from '../../../../app/root_holders_context';
import { DiscoveryRouteContext } from '../../../../app/routes/discovery_route_context';
import type { MainTabPageProps } from '../../../../app/routes/main_tab_pages';
import {
  CategoryDetailsRoute,
  type NearbyMapRouteArgs,
} from '../../../../app/routes/route_objects';
import { HomeAppBar } from '../../../../app/core/widgets/app_bar/home_app_bar';
import { useHomeCubit } from '../../../../app/use_home_cubit';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { evenEdges } from '../../../../platform/map/map_port';
import { mapCubitToken } from '../cubit/map_cubit';
import { PlatformMapWidget } from '../map/platform_map_widget';
import { MapPlacePartition } from '../widgets/map_place_partition';
import { showMapClusterItemsSheet } from '../widgets/map_sheets';
import { NearbyCategoryChips, nearbyCategoryChipRows } from '../widgets/nearby_category_chips';
import { NearbyMapHintCard, useDismissedHints } from '../widgets/nearby_map_hint_card';
import { NearbyMapLoadingIndicator } from '../widgets/nearby_map_loading_indicator';
import { NearbyMapSearchPanel } from '../widgets/nearby_map_search_panel';
import { NearbySearchEmptyCard } from '../widgets/nearby_search_empty_card';
import { MapBusyBadge, MapSideTools, NearbyMapStartTools } from '../widgets/nearby_map_tools';
import { NearbyResultCounts } from '../widgets/nearby_result_counts';
import { NearbyResultsBar, NearbyResultsButton } from '../widgets/nearby_results_button';
import {
  nearbyBusy,
  nearbyFullLoading,
  nearbyMapCamera,
  nearbyMapHintFor,
  nearbyRadiusKmLabel,
  nearbySearchActive,
  nearbySearchEmptyFor,
  nearbySearchLocationContext,
} from './nearby_map_rules';
import { coveredEdgesIn } from './nearby_map_overlays';
import { NearbyViewResults } from './nearby_view_results';
import { useNearbyLocationFlow } from './use_nearby_location_flow';
import styles from './nearby_map_screen.module.css';

export interface NearbyMapScreenProps {
  /** Without one the app bar's logo goes back to the home tab on its own. */
  readonly onLogoTap?: (() => void) | null;
  /**
   * True takes the back tool away even if the router could pop, and adds the tab's own styling.
   */
  readonly isTabRoot: boolean;
}

/** The suggestions take what is left of 42 % of the screen under the bar, at most 240. */
function suggestionsHeightFor(screenHeight: number): number {
  // A height of 600 gives 252 − 96 = 156, and 800 gives exactly the cap of 240. At 200 the result
  // would be −12, which the inner `Math.max` raises to 0.
  return Math.min(240, Math.max(0, screenHeight * 0.42 - 96));
}

/**
 * The places around a point on a full-screen map, with the search, the chips, the tools and the
 * results button over it. The map's holder belongs to the app: the screen never closes it, so the
 * map is as it was on the next visit. While the search is active, the suggestions have the map
 * to themselves.
 */
export function NearbyMapScreen({ onLogoTap, isTabRoot }: NearbyMapScreenProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { router, modals } = context;
  const cubit = useRootHolder(mapCubitToken);
  const state = useCubitState(cubit);
  const dismissed = useDismissedHints();
  const { showMyLocation } = useNearbyLocationFlow(cubit, context, useHomeCubit());
  const { height } = useScreenSize();
  const input = useRef<HTMLInputElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // Read once on mount, so a return to the screen shows the query the holder still keeps.
  const [text, setText] = useState(() => cubit.state.searchQuery);
  const [focused, setFocused] = useState(false);
  // A ref, since it just carries a note from the subscription to the layout effect and must not
  // cause a render of its own.
  const caretToEnd = useRef(false);

  // The holder's query wins over the field: a clear, a submit or a suggestion shows in it.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        // Compares with the field's live value because `text` in this closure would be the one
        // from when the effect ran. If both agree, the change came from the field itself, and
        // returning here leaves the caret where the user is typing.
        const field = input.current;
        if (field === null || field.value === next.searchQuery) return;
        caretToEnd.current = true;
        setText(next.searchQuery);
      }),
    [cubit],
  );
  // Runs once React has put the new text into the field and before the browser paints, so the
  // caret lands at the end of the new value without a visible jump. Clearing the flag first keeps
  // ordinary typing, which changes `text` too, from moving the caret.
  useLayoutEffect(() => {
    const field = input.current;
    if (!caretToEnd.current || field === null) return;
    caretToEnd.current = false;
    field.setSelectionRange(text.length, text.length);
  }, [text]);

  // Keeps its identity between renders while calling the method on the holder, so `this` stays
  // right. The result is passed on to the map, whereas `choosePoint` below drops its own.
  const browseArea = useCallback<typeof cubit.browseArea>(
    (latitude, longitude, radiusKm, options) =>
      cubit.browseArea(latitude, longitude, radiusKm, options),
    [cubit],
  );
  const choosePoint = useCallback(
    (latitude: number, longitude: number) => void cubit.choosePoint(latitude, longitude),
    [cubit],
  );
  // Measures when the map calls it, not when the screen renders, so it needs no dependencies and
  // sees the layout of that moment. Before the area is mounted it reports nothing covered.
  const coveredEdges = useCallback(
    () => (area.current === null ? evenEdges(0) : coveredEdgesIn(area.current)),
    [],
  );
  // Tied to `items` alone: a change elsewhere in the state, such as a new suggestion, gives the
  // map the same array as before.
  const pins = useMemo(() => MapPlacePartition.from(state.items).mappable, [state.items]);

  // Worked out ahead of the layers because the chips, the hint, the empty card, the results button
  // and the tools all give way to it.
  const searchActive = nearbySearchActive(state, focused);
  const chipRows = searchActive ? 0 : nearbyCategoryChipRows(state);
  const canGoBack = !isTabRoot && router.canPop;
  const searchEmpty = nearbySearchEmptyFor(state, searchActive);
  // The empty card and the hint take the same place at the map's foot, so the hint is asked for
  // only when there is no card.
  const hint = searchEmpty === null ? nearbyMapHintFor(state, searchActive, dismissed) : null;
  const results = NearbyViewResults.of(state);
  const camera = nearbyMapCamera(state);
  // A view that is too wide hides the button even after a successful load, as the places then do
  // not stand for what is in sight.
  const showsResults =
    !searchActive &&
    state.itemsState === RequestState.success &&
    !state.needsZoomIn &&
    results.places.length > 0;

  const clearMap = () => {
    // Focus alone counts as an active search, so a field that kept it would hold the tools and
    // results off the cleared map.
    input.current?.blur();
    void cubit.clearMap();
  };
  // The sheet gets the places of the render that was tapped; a later load does not change the list
  // handed over here. It leaves out the area label that the button shows and asks for the detailed
  // counts instead.
  const showResultsSheet = () => {
    if (results.places.length === 0) return;
    void showMapClusterItemsSheet(
      modals,
      results.places,
      <div className={styles.sheetCounts}>
        <NearbyResultCounts
          partition={results.partition}
          total={results.total}
          markerCap={results.markerCap}
          areaLabel={null}
          partial={results.partial}
          detailed
        />
      </div>,
    );
  };
  // Opens the category page with the map's present scope; with no location context it falls back
  // to all of Syria.
  const openSearch = () =>
    void router.push(
      new CategoryDetailsRoute({
        discoveryContext: new DiscoveryRouteContext(
          nearbySearchLocationContext(state.locationContext),
        ),
      }),
    );

  // `coveredEdgesIn` searches inside `area` for marks of top, side or bottom, so a new view over
  // the map needs one of these and a place within that element, or the map takes the ground under
  // it for visible. Both tool groups say just side; the half of the map their centre lies in
  // settles left or right. The focused place is held back during a load, when its pin may not be
  // there yet. Map taps and the picked point are passed on only while a point is being chosen.
  return (
    <main
      className={`${styles.screen} ${isTabRoot ? styles.tabRoot : ''}`}
      data-testid="nearby-map-screen"
    >
      <HomeAppBar isHome={false} onLogoTap={onLogoTap ?? undefined} onSearchTap={openSearch} />
      <div ref={area} className={styles.area}>
        <div className={styles.mapLayer} data-testid="nearby-map-layer">
          <PlatformMapWidget
            latitude={camera.latitude}
            longitude={camera.longitude}
            zoom={camera.zoom}
            radiusInKm={camera.radiusKm}
            places={pins}
            showsUserLocation={state.showsUserLocation}
            cameraCentreRequest={state.cameraCentreRequest}
            cameraFitRequest={state.cameraFitRequest}
            onAreaChanged={browseArea}
            focusPlaceId={state.itemsState === RequestState.loading ? null : state.focusPlaceId}
            focusPlaceRequest={state.focusPlaceRequest}
            onMapTap={state.choosingPoint ? choosePoint : null}
            pickedLatitude={state.choosingPoint ? state.pickedLatitude : null}
            pickedLongitude={state.choosingPoint ? state.pickedLongitude : null}
            coveredEdges={coveredEdges}
          />
        </div>
        {nearbyFullLoading(state) && (
          <div className={styles.loading}>
            <NearbyMapLoadingIndicator />
          </div>
        )}
        <div className={styles.controls}>
          <div data-covers="top">
            <NearbyMapSearchPanel
              text={text}
              onTextChange={setText}
              inputRef={input}
              onFocusChange={setFocused}
              suggestionsHeight={suggestionsHeightFor(height)}
            />
          </div>
          {chipRows > 0 && (
            <div className={styles.chips} data-covers="top">
              <NearbyCategoryChips />
            </div>
          )}
          {state.globalError !== null && (
            <div data-covers="top">
              <AppErrorBanner
                message={state.globalError}
                tone="error"
                margin="8px 0 0"
                testId="nearby-map-error"
                onDismiss={() => cubit.clearGlobalError()}
              />
            </div>
          )}
          {!searchActive && (
            <div className={styles.tools}>
              <div data-covers="side">
                <NearbyMapStartTools
                  onBack={canGoBack ? () => void router.pop() : null}
                  onClear={state.canClearMap ? clearMap : null}
                />
              </div>
              <span className={styles.middle}>{nearbyBusy(state) && <MapBusyBadge />}</span>
              <div data-covers="side">
                <MapSideTools onMyLocation={() => void showMyLocation()} />
              </div>
            </div>
          )}
        </div>
        {hint !== null && (
          <div className={styles.hint} data-covers="bottom">
            <NearbyMapHintCard kind={hint} />
          </div>
        )}
        {searchEmpty !== null && (
          <div className={styles.hint} data-covers="bottom">
            <NearbySearchEmptyCard kind={searchEmpty} onClear={() => void cubit.clearMapSearch()} />
          </div>
        )}
        {/* Kept without the button too: it marks where the map's foot is covered. */}
        <div className={styles.results} data-covers="bottom">
          {showsResults && (
            <NearbyResultsBar>
              <NearbyResultsButton
                partition={results.partition}
                total={results.total}
                markerCap={results.markerCap}
                partial={results.partial}
                areaLabel={nearbyRadiusKmLabel(results.radiusKm, t)}
                onTap={showResultsSheet}
              />
            </NearbyResultsBar>
          )}
        </div>
      </div>
    </main>
  );
}

/** The nearby tab of the main tabs. */
export default function NearbyMapTabPage(props: MainTabPageProps['NearbyMapScreen']) {
  // The props type comes from the table of tab pages, so an entry there that no longer fits the
  // screen fails to compile here.
  return <NearbyMapScreen {...props} />;
}

/** The nearby map as a page of its own. */
export function NearbyMapRouteScreen({ args }: { readonly args: NearbyMapRouteArgs }) {
  // `isTabRoot` is taken from the route's arguments instead of being fixed to false, so the opener
  // decides whether a back tool may show.
  return <NearbyMapScreen onLogoTap={args.onLogoTap} isTabRoot={args.isTabRoot} />;
}
