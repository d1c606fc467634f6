import type { PickedPoint } from './route_argument_types';

/** The point a closed map picker handed back, when it is one: a map of finite `lat` and `lng`. */
export function pickedPointOf(result: unknown): PickedPoint | null {
  if (typeof result !== 'object' || result === null) return null;
  const { lat, lng } = result as Partial<Record<'lat' | 'lng', unknown>>;
  return typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng)
    ? { lat, lng }
    : null;
}
