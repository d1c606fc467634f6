import type { TFunction } from 'i18next';
import { formatDistanceKm } from './format_distance';
import { formatDurationMinutes } from './number_text';

/** How a place is reached; the name is also the wire and stored form. */
export type TravelMode = 'walk' | 'drive';

export const TravelMode = {
  walk: 'walk',
  drive: 'drive',

  /** "walk", "walking", "foot", "drive", "driving", "car" in any case and spacing; anything else, a non-text included, gives null. */
  tryParse(value: unknown): TravelMode | null {
    if (typeof value !== 'string') return null;
    const text = value.trim().toLowerCase();
    if (text === 'walk' || text === 'walking' || text === 'foot') return 'walk';
    if (text === 'drive' || text === 'driving' || text === 'car') return 'drive';
    return null;
  },
} as const;

const kmPerHour: Record<TravelMode, number> = { walk: 5, drive: 25 };
const walkingBelowMeters = 1000;

/** The distance to a place and the time to get there, from the backend or from a straight line. */
export class TravelEstimate {
  constructor(
    readonly meters: number,
    readonly minutes: number,
    readonly mode: TravelMode,
  ) {}

  /** Walked below 1 km, driven from 1 km on; at least 1 minute. Null for a negative or non-finite distance. */
  static fromMeters(distance: number): TravelEstimate | null {
    if (!isNumber(distance) || distance < 0) return null;
    const mode: TravelMode = distance < walkingBelowMeters ? 'walk' : 'drive';
    const metersPerMinute = (kmPerHour[mode] * 1000) / 60;
    const minutes = Math.max(1, Math.ceil(distance / metersPerMinute));
    return new TravelEstimate(Math.round(distance), minutes, mode);
  }

  /** The backend's minutes and mode over the local distance when both are usable, else the local estimate. */
  static fromServer(distance: unknown, minutes: unknown, mode: unknown): TravelEstimate | null {
    if (!isNumber(distance) || distance < 0) return null;
    const local = TravelEstimate.fromMeters(distance);
    if (!local) return null;
    const serverMode = TravelMode.tryParse(mode);
    if (serverMode === null || !isNumber(minutes) || minutes <= 0) return local;
    return new TravelEstimate(local.meters, Math.ceil(minutes), serverMode);
  }

  /** The translated approximate distance and time. */
  label(t: TFunction): string {
    return t('travelApprox', {
      distance: formatDistanceKm(this.meters / 1000, t),
      duration: formatDurationMinutes(this.minutes, t),
    });
  }

  equals(other: TravelEstimate): boolean {
    return (
      this.meters === other.meters && this.minutes === other.minutes && this.mode === other.mode
    );
  }

  toString(): string {
    return `TravelEstimate(${this.meters} m, ${this.minutes} min, TravelMode.${this.mode})`;
  }
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
