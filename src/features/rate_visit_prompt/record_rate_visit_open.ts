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
