/*
 * Immutable-style value objects for a driving route and its steps, compared by content instead of
 * by reference. Route equality goes down through the coordinates and steps, using one shared
 * helper for both lists.
 */
import type { LocationCoordinateEntity } from './location_coordinate_entity';

export class LocationRouteStepEntity {
  constructor(
    readonly instruction: string,
    readonly distanceMeters: number,
    readonly durationSeconds: number,
  ) {}

  equals(other: LocationRouteStepEntity): boolean {
    return (
      this.instruction === other.instruction &&
      this.distanceMeters === other.distanceMeters &&
      this.durationSeconds === other.durationSeconds
    );
  }
}

/** A driving route: `path` in drawing order, `steps` in travel order. */
export class LocationRouteEntity {
  constructor(
    readonly origin: LocationCoordinateEntity,
    readonly destination: LocationCoordinateEntity,
    readonly path: readonly LocationCoordinateEntity[],
    readonly distanceMeters: number,
    readonly durationSeconds: number,
    readonly steps: readonly LocationRouteStepEntity[],
  ) {}

  /**
   * Two routes fetched separately are equal when all their values match exactly; numbers are
   * compared without tolerance.
   */
  equals(other: LocationRouteEntity): boolean {
    return (
      this.origin.equals(other.origin) &&
      this.destination.equals(other.destination) &&
      sameList(this.path, other.path) &&
      this.distanceMeters === other.distanceMeters &&
      this.durationSeconds === other.durationSeconds &&
      sameList(this.steps, other.steps)
    );
  }
}

/**
 * Order matters: the same points in reverse make a different list.
 */
function sameList<T extends { equals(other: T): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  // The length is compared first, so b[i] exists for each index; without it a shorter b would hand
  // undefined to equals.
  return a.length === b.length && a.every((item, i) => item.equals(b[i]!));
}
