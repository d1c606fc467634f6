/*
 * Shows a chain's branches as pins, in a map whose code is fetched on first display. Pins may
 * arrive over several loads, so the map is drawn while they are still coming, with a progress mark
 * and a caption. A full banner replaces it only when there are no pins and loading has ended, in
 * success or failure. A counter derived from the state tells the camera when to fit the pins
 * again.
 */
import { createElement, Suspense, useState } from 'react';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { LoadFailureBoundary } from '../../../../app/core/widgets/load_failure_boundary';
import { RetryableComponent } from '../../../../app/core/widgets/retryable_component';
import { RequestState } from '../../../../app/core/utils/request_state';
import { iconGlyph } from '../../../../app/core/widgets/icons';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { useRegistry } from '../../../../app/di/registry_context';
import { placeMapToken } from '../../../../app/ports/place_map_port';
import type { ChainState } from '../cubit/chain_state';
import { useLabelContext } from '../use_label_context';
import { useChainCubit } from '../views/chain_cubit_context';
import { chainMapView } from './chain_map_view';
import { _banner } from './org_page_banner';
import styles from './chain_branches_map.module.css';

// The map brings leaflet: it loads when first shown, in the box's own boundary.
const chainMapIn = (registry: DependencyRegistry) =>
  new RetryableComponent(async () =>
    chainMapView(await (await registry.resolveWhenRegistered(placeMapToken)).load()),
  );

const INITIAL_ZOOM = 11;

/**
 * A new number each time the camera should fit all pins again: when the first pins arrive, when
 * the loading finishes and when a filter changes; 0 while there are none.
 */
function useFitRequest(state: ChainState): number {
  // Remembers the last key together with its counter, so a change can be noticed by comparing the
  // two renders.
  const [fit, setFit] = useState({ key: '', request: 0 });
  const { governorate, openNow } = state.query;
  // The number of pins is left out on purpose of the key: further pins during the same load do not
  // move the camera. Without filters it goes from '' to '|false|false' when the first pins come,
  // then to '|false|true' on success.
  const key =
    state.mapPins.length === 0
      ? ''
      : `${governorate ?? ''}|${openNow}|${state.mapStatus === RequestState.success}`;
  // Setting state during render makes React render again at once, before children see the old
  // number; the comparison stops this from looping. The counter is kept while there are no pins,
  // so it never repeats: first pins give 1, success 2, emptying reports 0, and the next pins give
  // 3.
  if (key !== fit.key) setFit({ key, request: key === '' ? fit.request : fit.request + 1 });
  return key === '' ? 0 : fit.request;
}

/** The branches as pins on a map, with how many have loaded and the ways back to the list. */
export function ChainBranchesMap({ state }: { readonly state: ChainState }) {
  const cubit = useChainCubit();
  const { t } = useLabelContext();
  const registry = useRegistry();
  // The initializer runs once per mount. A new component on each render would be a new type to
  // React, which would throw the map away and build it again.
  const [mapView] = useState(() => chainMapIn(registry));
  const fitRequest = useFitRequest(state);
  const pins = state.mapPins;
  // Spread into both full banners, so that a user without a map can still get back to the list.
  const toList = {
    secondaryLabel: t('chainListView'),
    onSecondary: () => void cubit.setShowMap(false),
  };
  // With some pins already in, the same error falls through to the smaller banner under the map
  // instead.
  if (pins.length === 0 && state.mapStatus === RequestState.error) {
    return _banner({
      testId: 'chain-map-error',
      failure: state.mapFailure,
      onRetry: () => void cubit.retryMap(),
      ...toList,
    });
  }
  if (pins.length === 0 && state.mapStatus === RequestState.success) {
    return (
      <AppErrorBanner
        tone="info"
        message={t('chainMapNoPins')}
        icon={iconGlyph('mapOutline')}
        margin="16px"
        testId="chain-map-empty"
        {...toList}
      />
    );
  }
  // Idle counts as loading, so the caption does not claim that all pins are shown before the
  // request has begun.
  const loading = state.mapStatus === RequestState.loading || state.mapStatus === RequestState.idle;
  // Until the map load reports a total of at least 1, the list's total stands in. With 10 pins,
  // `mapTotal` 0 and `state.total` 37, the caption gets 10 and 37.
  const counts = {
    loaded: pins.length,
    total: state.mapTotal >= 1 ? state.mapTotal : state.total,
  };
  // The fallback centre for when the query has no coordinates; it is undefined before the first
  // pin, and then null is passed on.
  const first = pins[0]?.location;
  return (
    <div className={styles.column}>
      <div className={styles.box} data-testid="chain-map">
        <LoadFailureBoundary load={mapView.load} back={false}>
          {() => (
            <Suspense fallback={null}>
              {createElement(mapView.component, {
                latitude: state.query.lat ?? first?.latitude ?? null,
                longitude: state.query.lng ?? first?.longitude ?? null,
                zoom: INITIAL_ZOOM,
                places: pins,
                showsUserLocation: state.query.lat !== null,
                cameraCentreRequest: 0,
                radiusInKm: 0.2,
                cameraFitRequest: fitRequest,
              })}
            </Suspense>
          )}
        </LoadFailureBoundary>
        {loading && (
          <span
            className={styles.progress}
            role="progressbar"
            aria-label={t('chainMapLoading', counts)}
            data-testid="chain-map-progress"
          />
        )}
      </div>
      {state.mapStatus === RequestState.error ? (
        <>
          {_banner({
            testId: 'chain-map-partial',
            failure: state.mapFailure,
            // The pins already loaded remain on the map above while this is offered.
            onRetry: () => void cubit.retryMap(),
          })}
          <p className={styles.caption}>{t('chainMapPartial', counts)}</p>
        </>
      ) : (
        <p className={styles.caption} data-testid="chain-map-caption" aria-live="polite">
          {loading ? t('chainMapLoading', counts) : t('chainMapAll', { count: pins.length })}
        </p>
      )}
    </div>
  );
}
