import type { DependencyRegistry } from '../../app/di/injection';

export interface RateVisitOpen {
  readonly placeId: string;
  readonly categoryId: string | null;
  readonly ratedOrCannotRate: boolean;
  readonly placeName: string;
}

/**
 * Tells the rate-visit prompt that a place page opened. Nothing listens yet: the prompt's store
 * arrives with the rate-visit prompt.
 */
export function recordRateVisitOpen(_registry: DependencyRegistry, _open: RateVisitOpen): void {}

/**
 * Tells the rate-visit prompt that the user asked for directions or called the place. Nothing
 * listens yet either.
 */
export function recordRateVisitSignal(
  _registry: DependencyRegistry,
  _placeId: string,
  _place: { categoryId?: string | null; name?: string | null } = {},
): void {}
