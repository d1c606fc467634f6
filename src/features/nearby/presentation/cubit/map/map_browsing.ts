/*
 * Turns resting cameras, tapped points and category changes into circles, and runs a session over
 * each one that still needs loading. Browsing and choosing compare the new circle with what is
 * loaded or pending and may stop there; the reload paths instead copy a circle from the view, the
 * session or the last loaded area and run it regardless. The map area holds the view, the opened
 * flag and the circle waiting for the opening; the sessions object holds the cached places and the
 * loaded, pending and search sessions.
 */
import { RequestState } from '../../../../../app/core/utils/request_state';
import {
  isValidCoordinate,
  SearchLocationContext,
} from '../../../../../app/core/models/search_location_context';
import {
  nearbyAreaCovered,
  nearbyDistanceKm,
  nearbyRadiusStepFor,
} from '../../../domain/nearby_geometry';
import type { NearbyDiscoverySession } from '../nearby_discovery_session';
import type { MapStateCopy } from '../map_state';
import { copyGeoContext, type MapArea } from './map_area';
import type { MapHost } from './map_host';
import type { MapSessions } from './map_sessions';

/**
 * Also the mark of a picked point: #samePointLoaded accepts an earlier session only when its
 * radius is exactly this.
 */
const PICKED_RADIUS_KM = 0.2;
const SAME_POINT_KM = 0.05;

/** No places, no session and no picked point: the map before its first load. */
export const EMPTY_MAP: MapStateCopy = {
  items: [],
  itemsState: RequestState.idle,
  isRefreshing: false,
  clearSession: true,
  clearLocationContext: true,
  clearDiscoveryMeta: true,
  clearResultMeta: true,
  clearPickedPoint: true,
  showingSearchResults: false,
  clearGlobalError: true,
};

/** Which circle the map loads as the camera rests, a point is tapped or the filters change. */
export class MapBrowsing {
  readonly #host: MapHost;
  readonly #area: MapArea;
  readonly #sessions: MapSessions;

  constructor(host: MapHost, area: MapArea, sessions: MapSessions) {
    this.#host = host;
    this.#area = area;
    this.#sessions = sessions;
  }

  /** A view already loaded, or on its way, is not asked for again. */
  async browse(
    latitude: number,
    longitude: number,
    radiusKm: number,
    programmatic: boolean,
  ): Promise<void> {
    const host = this.#host;
    const area = this.#area;
    if (host.isClosed || !isValidCoordinate(latitude, longitude)) return;
    if (!Number.isFinite(radiusKm) || radiusKm <= 0) return;
    // The step replaces the raw radius from here on. insideCappedAtSameZoom compares radii with
    // ===, so raw camera radii would hardly ever match a cut area.
    const step = nearbyRadiusStepFor(radiusKm);
    if (host.state.showingSearchResults) {
      // A programmatic move leaves the search results shown and loads nothing; only the view is
      // remembered for later. A move by hand ends the results and goes on as normal browsing.
      if (programmatic) {
        area.view = step === null ? null : SearchLocationContext.mapPin(latitude, longitude, step);
        if (host.state.needsZoomIn) host.emitCopy({ needsZoomIn: false });
        return;
      }
      host.emitCopy({ showingSearchResults: false });
    }
    // Clearing the view keeps a later reload from taking the circle of an earlier zoom. Before the
    // opening nothing changes, so a circle already waiting stays.
    if (step === null) {
      if (area.opened) {
        area.view = null;
        host.emitCopy({ needsZoomIn: true, clearView: true });
      }
      return;
    }
    const context = SearchLocationContext.mapPin(latitude, longitude, step);
    // Each rest before the opening overwrites the last, so only the newest circle is loaded by
    // openOnPendingArea.
    if (!area.opened) {
      area.pendingOpen = context;
      return;
    }
    area.view = context;
    const sessions = this.#sessions;
    const session = sessions.sessionFor(context);
    // Once true it stays true here, and a programmatic move never sets it. Without a recorded
    // start, any move by hand does.
    const movedFromStart =
      host.state.movedFromStart || (!programmatic && !this.#isStartView(context));
    // Emitted before the checks below, so the view and its partial mark follow the camera even
    // when no request is made.
    host.emitCopy({
      needsZoomIn: false,
      viewLatitude: latitude,
      viewLongitude: longitude,
      viewRadiusKm: step,
      viewPartial: sessions.partialView(session.filterKey),
      movedFromStart,
    });
    const key = session.filterKey;
    // A cut area stops the load only at the same radius, since a smaller circle inside it may
    // bring places the cut left out. The pending check keeps a second rest from repeating a
    // request still on its way.
    if (
      sessions.places.covers(key, latitude, longitude, step) ||
      sessions.places.insideCappedAtSameZoom(key, latitude, longitude, step) ||
      this.#covers(sessions.pending, session)
    )
      return;
    await sessions.run(session, { isRefresh: true });
  }

  /** Only while a point is chosen; the same point again is not reloaded. */
  async choose(latitude: number, longitude: number): Promise<void> {
    const host = this.#host;
    if (host.isClosed || !host.state.choosingPoint || !isValidCoordinate(latitude, longitude))
      return;
    // The tapped point counts as the opening. A circle left waiting would otherwise be loaded by
    // openOnPendingArea in its place.
    this.#area.opened = true;
    this.#area.pendingOpen = null;
    const sessions = this.#sessions;
    const session = sessions.sessionFor(
      SearchLocationContext.mapPin(latitude, longitude, PICKED_RADIUS_KM),
    );
    host.emitCopy({
      pickedLatitude: latitude,
      pickedLongitude: longitude,
      needsZoomIn: false,
      showingSearchResults: false,
    });
    // The pin has already moved by now. A tap 30 m from the loaded or pending point sends nothing
    // more, while one 60 m away loads.
    if (
      this.#samePointLoaded(sessions.loaded, session) ||
      this.#samePointLoaded(sessions.pending, session)
    )
      return;
    await sessions.run(session, { isRefresh: true, camera: 'centre', freshPlaces: true });
  }

  /** Loads the area the camera rested on before the map opened; false when there was none. */
  async openOnPendingArea(): Promise<boolean> {
    const area = this.#area;
    const pending = area.pendingOpen;
    if (pending === null) return false;
    // Cleared before the await, so a second call during the load finds nothing and returns false.
    area.pendingOpen = null;
    area.opened = true;
    area.view = pending;
    await this.#sessions.run(this.#sessions.sessionFor(pending));
    return true;
  }

  /** After a category change: the shown search again, else the map's area when it has one. */
  async reload(): Promise<void> {
    if (this.#host.isClosed || (await this.searchAgainWithCategories())) return;
    const context = this.areaToLoad();
    if (context === null) {
      this.#sessions.forgetLoaded();
      return;
    }
    await this.#sessions.run(this.#sessions.sessionFor(context));
  }

  // While a map search is shown, a category change repeats it in its circle.
  async searchAgainWithCategories(): Promise<boolean> {
    const session = this.#host.state.session;
    const sessions = this.#sessions;
    if (session === null || !sessions.searchOnMap()) return false;
    const context = copyGeoContext(session.locationContext, session.locationContext.radiusInKm);
    if (context === null) return false;
    const search = sessions.sessionFor(context, session.search ?? '');
    // Stored before the run, because #samePlaceSet tells the search apart by object identity and
    // must not take it for browsing while it is pending.
    sessions.search = search;
    await sessions.run(search);
    return true;
  }

  /** The view's circle, else the last loaded one; none before either. */
  areaToLoad(): SearchLocationContext | null {
    return this.#currentArea() ?? this.#lastLoadedAreaAgain();
  }

  /** Where a search looks: the map's area, else, once open, around the fallback point. */
  searchArea(): SearchLocationContext | null {
    const area = this.areaToLoad();
    if (area !== null || !this.#area.opened) return area;
    return this.#area.fallbackSearchArea();
  }

  // Leaving a search: the last loaded circle again, else an empty map while a point is chosen.
  async browseAgain(): Promise<void> {
    const host = this.#host;
    const sessions = this.#sessions;
    if (host.isClosed) return;
    const last = this.#lastLoadedAreaAgain();
    if (last !== null) {
      await sessions.run(sessions.sessionFor(last, ''));
      return;
    }
    if (host.state.choosingPoint) {
      sessions.dropPlaces();
      host.emitCopy(EMPTY_MAP);
      return;
    }
    // Reached when nothing was loaded before and no point is being chosen. Without a view either,
    // nothing is run.
    const view = this.#area.view;
    const context = view === null ? null : copyGeoContext(view, view.radiusInKm);
    if (context !== null) await sessions.run(sessions.sessionFor(context, ''));
  }

  // A view within 120 % of the loaded circle reloads that circle rather than the view.
  #currentArea(): SearchLocationContext | null {
    const { state } = this.#host;
    // Too far out there is no usable view, so areaToLoad turns to the last loaded area.
    if (state.needsZoomIn) return null;
    const searchShown = this.#sessions.searchOnMap();
    // Under a shown search the state's session is the search itself, so the base comes from the
    // loaded session instead.
    let base = searchShown
      ? (this.#sessions.loaded?.locationContext ?? null)
      : (state.session?.locationContext ?? null);
    const view = this.#area.view;
    // With a base of 5 km, a view of 5.5 km on the same centre gives the base again, and one of
    // 6.5 km gives the view. The assertions hold for views set by browse, which builds them from
    // checked coordinates and a step.
    if (
      view !== null &&
      (base === null || !nearbyAreaCovered(base, view.latitude!, view.longitude!, view.radiusInKm!))
    )
      return copyGeoContext(view, view.radiusInKm);
    if (base === null && !searchShown) base = state.locationContext;
    return base === null ? null : copyGeoContext(base, base.radiusInKm);
  }

  #lastLoadedAreaAgain(): SearchLocationContext | null {
    const area = this.#sessions.loadedArea;
    return area === null ? null : copyGeoContext(area, area.radiusInKm);
  }

  /**
   * Tolerance 1.0 is stricter than in #currentArea: a view that sticks out of the pending circle
   * is loaded. The null test in #samePlaceSet must come first, as previous is asserted after it.
   */
  #covers(previous: NearbyDiscoverySession | null, session: NearbyDiscoverySession): boolean {
    if (!this.#samePlaceSet(previous, session)) return false;
    const { latitude, longitude, radiusInKm } = session.locationContext;
    if (latitude === null || longitude === null || radiusInKm === null) return false;
    return nearbyAreaCovered(previous!.locationContext, latitude, longitude, radiusInKm, {
      tolerance: 1.0,
    });
  }

  /**
   * A wider browsed circle around the point does not count as loaded, because the radius must be
   * that of a picked point.
   */
  #samePointLoaded(
    previous: NearbyDiscoverySession | null,
    session: NearbyDiscoverySession,
  ): boolean {
    if (!this.#samePlaceSet(previous, session)) return false;
    const before = previous!.locationContext;
    const now = session.locationContext;
    if (before.radiusInKm !== PICKED_RADIUS_KM || before.latitude === null) return false;
    if (before.longitude === null || now.latitude === null || now.longitude === null) return false;
    return (
      nearbyDistanceKm(before.latitude, before.longitude, now.latitude, now.longitude) <=
      SAME_POINT_KM
    );
  }

  // A browse session (never the map search's) with the same categories.
  #samePlaceSet(previous: NearbyDiscoverySession | null, session: NearbyDiscoverySession): boolean {
    return (
      previous !== null &&
      previous !== this.#sessions.search &&
      previous.mainCategoryId === session.mainCategoryId &&
      previous.categoryId === session.categoryId
    );
  }

  /**
   * The radius must match too, so zooming to another step on the same spot counts as leaving the
   * start.
   */
  #isStartView(context: SearchLocationContext): boolean {
    const start = this.#area.start;
    if (start === null || start.latitude === null || start.longitude === null) return false;
    if (start.radiusInKm !== context.radiusInKm) return false;
    return (
      nearbyDistanceKm(start.latitude, start.longitude, context.latitude!, context.longitude!) <=
      SAME_POINT_KM
    );
  }
}
