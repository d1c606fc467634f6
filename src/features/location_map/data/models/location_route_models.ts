/*
 * Models of the route request and of its answer, between raw JSON and typed fields. Parsing runs
 * from the response down to the data, then to coordinates and steps, and a format error thrown at
 * any depth reaches the caller, so no half-read route is returned. Missing end points or numbers
 * are errors, whereas a missing path, step list or instruction becomes empty. Coordinates are used
 * in both directions; the request is only written and the rest only read.
 */
import { scalarText, type JsonMap } from '../../../../app/core/models/json_value';
import {
  LocationRouteFormatError,
  readMap,
  readMapList,
  readRequiredDouble,
} from './location_route_json';

export class LocationRouteCoordinateModel {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * Names the class instead of using `this`, so it can be handed to `map` as a bare function.
   * Values are not checked against the globe's limits here.
   */
  static fromJson(json: JsonMap): LocationRouteCoordinateModel {
    return new LocationRouteCoordinateModel(
      readRequiredDouble(json['latitude'], 'latitude'),
      readRequiredDouble(json['longitude'], 'longitude'),
    );
  }

  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

export class LocationRouteRequestModel {
  constructor(
    readonly origin: LocationRouteCoordinateModel,
    readonly destination: LocationRouteCoordinateModel,
  ) {}

  toJson(): JsonMap {
    return { origin: this.origin.toJson(), destination: this.destination.toJson() };
  }
}

export class LocationRouteStepModel {
  constructor(
    readonly instruction: string,
    readonly distanceMeters: number,
    readonly durationSeconds: number,
  ) {}

  /**
   * A step without an instruction is kept with an empty text, but one without a distance or
   * duration throws. The "steps." prefix tells these fields from the route totals of the same
   * name.
   */
  static fromJson(json: JsonMap): LocationRouteStepModel {
    return new LocationRouteStepModel(
      scalarText(json['instruction']) ?? '',
      readRequiredDouble(json['distance_meters'], 'steps.distance_meters'),
      readRequiredDouble(json['duration_seconds'], 'steps.duration_seconds'),
    );
  }
}

export class LocationRouteDataModel {
  constructor(
    readonly origin: LocationRouteCoordinateModel,
    readonly destination: LocationRouteCoordinateModel,
    readonly path: readonly LocationRouteCoordinateModel[],
    readonly distanceMeters: number,
    readonly durationSeconds: number,
    readonly steps: readonly LocationRouteStepModel[],
  ) {}

  // Read in this order, so the first fault named is the first one in the answer.
  static fromJson(json: JsonMap): LocationRouteDataModel {
    const origin = readMap(json['origin']);
    const destination = readMap(json['destination']);
    // Also reached when an end point is present but no object, such as the text "here", because
    // `readMap` gives null for both.
    if (origin === null || destination === null)
      throw new LocationRouteFormatError('Route origin and destination are required');
    // Entries of `path` and `steps` that are not objects are skipped, but an object with a bad
    // number throws: [A, 7, B] gives two points, [A, {latitude: 33.5}, B] fails the answer.
    return new LocationRouteDataModel(
      LocationRouteCoordinateModel.fromJson(origin),
      LocationRouteCoordinateModel.fromJson(destination),
      readMapList(json['path']).map(LocationRouteCoordinateModel.fromJson),
      readRequiredDouble(json['distance_meters'], 'distance_meters'),
      readRequiredDouble(json['duration_seconds'], 'duration_seconds'),
      readMapList(json['steps']).map(LocationRouteStepModel.fromJson),
    );
  }
}

export class LocationRouteResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly data: LocationRouteDataModel | null,
  ) {}

  /**
   * Status and data are read independently: a false status is accepted and kept, and the caller
   * has to handle null in either field.
   */
  static fromJson(json: JsonMap): LocationRouteResponseModel {
    const data = readMap(json['data']);
    const status = json['status'];
    // Checked before the route is parsed, so a wrong status is reported ahead of any fault inside
    // `data`.
    if (status !== undefined && status !== null && typeof status !== 'boolean')
      throw new LocationRouteFormatError('status must be a boolean');
    return new LocationRouteResponseModel(
      status ?? null,
      data === null ? null : LocationRouteDataModel.fromJson(data),
    );
  }
}
