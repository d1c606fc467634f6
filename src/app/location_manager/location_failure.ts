import type { PositionFailureKind } from '../../platform/location/location_platform';
import type { LocationException } from './location_exception';

/** No position came within a time limit. */
export class LocationTimeoutError extends Error {
  override readonly name = 'LocationTimeoutError';
  readonly kind = 'timeout';

  constructor(
    message: string,
    readonly durationMs: number,
  ) {
    super(message);
  }
}

/** The request was used wrongly, or its position stream ended without a fix. */
export class LocationStateError extends Error {
  override readonly name = 'LocationStateError';
  readonly kind = 'state';
}

/** The platform handed over coordinates that are no place on the globe. */
export class LocationFormatError extends Error {
  override readonly name = 'LocationFormatError';
  readonly kind = 'format';
}

/** The platform refused or broke: a stream failure, or a call that threw. */
export class LocationPlatformError extends Error {
  override readonly name = 'LocationPlatformError';
  readonly kind = 'platform';

  constructor(
    message: string,
    /** The stream's own kind; none when a platform call threw. */
    readonly failureKind: PositionFailureKind | null = null,
  ) {
    super(message);
  }

  static from(error: unknown): LocationPlatformError {
    return new LocationPlatformError(error instanceof Error ? error.message : String(error));
  }
}

/** What reading a position can fail with. */
export type PositionRequestFailure =
  LocationTimeoutError | LocationStateError | LocationPlatformError;

/** What asking for a location can fail with. */
export type LocationFailure = LocationException | PositionRequestFailure | LocationFormatError;

/** A location that is no place, or has no readable time, was handed in to be saved. */
export class LocationArgumentError extends Error {
  override readonly name = 'LocationArgumentError';
  readonly kind = 'argument';
  readonly argumentName = 'location';

  constructor(message: 'has invalid coordinates' | 'has an invalid time') {
    super(message);
  }
}

/** The preferences store did not keep a write. */
export class LocationWriteError extends Error {
  override readonly name = 'LocationWriteError';
  readonly kind = 'write';
}

export type LocationSaveFailure = LocationArgumentError | LocationWriteError;
