export const AppLocationSource = {
  /** A fix from the device. */
  device: 'device',
  /** The centre of a city the user chose. */
  manualCity: 'manualCity',
  /** The fixed position used when nothing better is known. */
  fallback: 'fallback',
  /** A saved location whose source is unknown. */
  legacy: 'legacy',
} as const;
export type AppLocationSource = (typeof AppLocationSource)[keyof typeof AppLocationSource];

const sourceNames: readonly string[] = Object.values(AppLocationSource);

/** The source a stored member name stands for; an unknown or missing name is `legacy`. */
export function appLocationSourceNamed(name: string | null): AppLocationSource {
  return name !== null && sourceNames.includes(name)
    ? (name as AppLocationSource)
    : AppLocationSource.legacy;
}

export interface AppLocationRecord {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  /** When the fix was taken or the city chosen. */
  readonly observedAt: Date;
  /** Metres. */
  readonly accuracy?: number | null;
  readonly cityId?: string | null;
  readonly cityName?: string | null;
  readonly source: AppLocationSource;
}

/** True for finite coordinates within the globe's ranges, bounds included, other than exactly (0, 0). */
export function hasValidCoordinates(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180 &&
    !(latitude === 0 && longitude === 0)
  );
}

/** Where the device is, or the city the user chose. */
export class AppLocation {
  readonly latitude: number;
  readonly longitude: number;
  readonly #observedAtMs: number;
  readonly accuracy: number | null;
  readonly cityId: string | null;
  readonly cityName: string | null;
  readonly source: AppLocationSource;

  constructor(record: AppLocationRecord) {
    this.latitude = record.latitude;
    this.longitude = record.longitude;
    this.#observedAtMs = record.observedAt.getTime();
    this.accuracy = record.accuracy ?? null;
    this.cityId = record.cityId ?? null;
    this.cityName = record.cityName ?? null;
    this.source = record.source;
    Object.freeze(this);
  }

  /** A copy each time, so no reader can move the time of this value. */
  get observedAt(): Date {
    return new Date(this.#observedAtMs);
  }

  get isValid(): boolean {
    return hasValidCoordinates(this.latitude, this.longitude);
  }
}
