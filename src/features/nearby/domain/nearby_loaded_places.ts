import type { CategoryDetailsModel } from '../../home/data/models/category_details_model';
import {
  isCentred,
  nearbyAreaCovered,
  nearbyDistanceKm,
  placeDistanceKm,
  type CentredCircle,
  type NearbyCircle,
} from './nearby_geometry';

/**
 * The key a place is cached and drawn under: its id, or, for a place without one, its point and
 * name, so two such places at one spot stay apart.
 */
export function nearbyPlaceKey(place: CategoryDetailsModel): string {
  if (place.id !== '') return place.id;
  const { latitude, longitude } = place.location;
  return `at:${String(latitude)},${String(longitude)}:${place.name ?? ''}`;
}

function inside(inner: CentredCircle, outer: CentredCircle): boolean {
  return (
    nearbyDistanceKm(inner.latitude, inner.longitude, outer.latitude, outer.longitude) +
      inner.radiusInKm <=
    outer.radiusInKm
  );
}

/**
 * Every place loaded for one filter, with the circles already asked for: complete ones, whose
 * answer held every matching place, and cut ones. Bounded to 400 places and 64 circles per list;
 * on overflow the places farthest from the newest circle go, and with them every circle that may
 * have held one of them, so nothing counts as loaded that is not.
 */
export class NearbyLoadedPlaces {
  readonly maxPlaces = 400;
  readonly maxAreas = 64;

  #filterKey: string | null = null;
  #completeAreas: CentredCircle[] = [];
  #partialAreas: CentredCircle[] = [];
  readonly #byKey = new Map<string, CategoryDetailsModel>();
  #places: readonly CategoryDetailsModel[] | null = null;

  clear(): void {
    this.#filterKey = null;
    this.#completeAreas = [];
    this.#partialAreas = [];
    this.#byKey.clear();
    this.#places = null;
  }

  /** Takes one answer for the area in; returns every cached place. */
  merge(
    area: NearbyCircle,
    complete: boolean,
    filterKey: string,
    fresh: boolean,
    places: readonly CategoryDetailsModel[],
  ): readonly CategoryDetailsModel[] {
    if (fresh || filterKey !== this.#filterKey) this.clear();
    this.#filterKey = filterKey;
    const centre = isCentred(area) ? area : null;
    let answer = places;
    let whole = complete;
    if (answer.length > this.maxPlaces) {
      answer = centre === null ? answer.slice(0, this.maxPlaces) : this.#nearest(answer, centre);
      whole = false;
    }
    const answerKeys = new Set(answer.map(nearbyPlaceKey));

    if (whole && centre !== null)
      for (const [key, place] of this.#byKey)
        if (
          !answerKeys.has(key) &&
          placeDistanceKm(place, centre.latitude, centre.longitude) <= centre.radiusInKm
        )
          this.#byKey.delete(key);
    for (const place of answer) this.#byKey.set(nearbyPlaceKey(place), place);

    if (centre !== null) {
      if (whole) {
        const outside = (existing: CentredCircle) => !inside(existing, centre);
        this.#completeAreas = this.#trim([...this.#completeAreas.filter(outside), centre]);
        this.#partialAreas = this.#partialAreas.filter(outside);
      } else {
        this.#partialAreas = this.#trim([...this.#partialAreas, centre]);
      }
      this.#evictFarthest(centre, answerKeys);
    }
    this.#places = null;
    return this.places;
  }

  /** Whether a complete area of the filter holds the circle. */
  covers(filterKey: string, latitude: number, longitude: number, radiusKm: number): boolean {
    if (filterKey !== this.#filterKey) return false;
    return this.#completeAreas.some((area) =>
      nearbyAreaCovered(area, latitude, longitude, radiusKm, { tolerance: 1.0 }),
    );
  }

  /** Whether the circle, not covered, meets a cut area of the filter. */
  partialAt(filterKey: string, latitude: number, longitude: number, radiusKm: number): boolean {
    if (filterKey !== this.#filterKey) return false;
    if (this.covers(filterKey, latitude, longitude, radiusKm)) return false;
    return this.#partialAreas.some(
      (area) =>
        nearbyDistanceKm(area.latitude, area.longitude, latitude, longitude) <
        area.radiusInKm + radiusKm,
    );
  }

  /** Whether a cut area of the same radius holds the circle: asking again would give the same cut. */
  insideCappedAtSameZoom(
    filterKey: string,
    latitude: number,
    longitude: number,
    radiusKm: number,
  ): boolean {
    if (filterKey !== this.#filterKey) return false;
    return this.#partialAreas.some(
      (area) =>
        area.radiusInKm === radiusKm &&
        nearbyAreaCovered(area, latitude, longitude, radiusKm, { tolerance: 1.0 }),
    );
  }

  /** The circles remembered, each list oldest first. */
  get areas(): {
    readonly complete: readonly NearbyCircle[];
    readonly partial: readonly NearbyCircle[];
  } {
    return { complete: [...this.#completeAreas], partial: [...this.#partialAreas] };
  }

  /** The cached places, in the order their keys first arrived. */
  get places(): readonly CategoryDetailsModel[] {
    this.#places ??= Object.freeze([...this.#byKey.values()]);
    return this.#places;
  }

  #nearest(places: readonly CategoryDetailsModel[], centre: CentredCircle): CategoryDetailsModel[] {
    return places
      .map((place) => ({ place, km: placeDistanceKm(place, centre.latitude, centre.longitude) }))
      .sort((a, b) => a.km - b.km)
      .slice(0, this.maxPlaces)
      .map(({ place }) => place);
  }

  #evictFarthest(centre: CentredCircle, kept: ReadonlySet<string>): void {
    if (this.#byKey.size <= this.maxPlaces) return;
    const candidates: { key: string; km: number }[] = [];
    for (const [key, place] of this.#byKey)
      if (!kept.has(key))
        candidates.push({ key, km: placeDistanceKm(place, centre.latitude, centre.longitude) });
    const keep = Math.max(0, this.maxPlaces - kept.size);
    if (keep >= candidates.length) return;
    candidates.sort((a, b) => a.km - b.km);
    const evicted = candidates.slice(keep);
    for (const { key } of evicted) this.#byKey.delete(key);
    const nearestEvictedKm = evicted[0]!.km;
    // An area whose far edge reaches the nearest evicted place may have lost places.
    const intact = (area: CentredCircle) =>
      area === centre ||
      nearbyDistanceKm(centre.latitude, centre.longitude, area.latitude, area.longitude) +
        area.radiusInKm <
        nearestEvictedKm;
    this.#completeAreas = this.#completeAreas.filter(intact);
    this.#partialAreas = this.#partialAreas.filter(intact);
  }

  #trim(areas: CentredCircle[]): CentredCircle[] {
    return areas.length > this.maxAreas ? areas.slice(areas.length - this.maxAreas) : areas;
  }
}
