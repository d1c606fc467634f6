/*
 * Turns the remote data source's answer into a route entity or a translated ErrorModel, so callers
 * get a result to inspect instead of an exception. An answer must pass the envelope check, then
 * the mapper, then a check of its points. An HttpFailure also goes through the error builder,
 * which may flip the one piece of state kept here, the directions switch.
 */
import { failure, success } from '../../../../app/core/domain/result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { describeError } from '../../../../app/core/log/describe_error';
import { devLog } from '../../../../app/core/log/dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { isJsonObject, scalarText } from '../../../../app/core/models/json_value';
import type { HttpReply } from '../../../../app/network/http_reply';
import { HttpFailure } from '../../../../app/network/http_failure';
import type { LocationCoordinateEntity } from '../../domain/location_coordinate_entity';
import type {
  LocationRouteRepository,
  LocationRouteResult,
} from '../../domain/location_route_repository';
import type { LocationRouteRemoteDataSource } from '../datasources/location_route_remote_data_source';
import { LocationRouteMapper } from '../location_route_mapper';
import { LocationRouteFormatError } from '../models/location_route_json';

const DIRECTIONS_DISABLED_KEY = 'errors.locationRoute.disabled';

/**
 * Translates at the time of the failure, not once at load.
 */
function unableToLoadRoute(): ErrorModel {
  return new ErrorModel(translateError('unableToLoadRoute'));
}

// A format fault names only the field; anything else only its kind. The request's points never show.
function describeRouteError(error: unknown): string {
  if (error instanceof HttpFailure) return error.message;
  if (error instanceof LocationRouteFormatError) return `${error.name}: ${error.message}`;
  return describeError(error);
}

/**
 * Every failure comes back as "unableToLoadRoute". The server's 404 refusal switches directions
 * off for as long as this one instance lives, which is the run.
 */
export class LocationRouteRepositoryImpl implements LocationRouteRepository {
  /**
   * Goes from true to false in #errorFromResponse, and nothing sets it back.
   */
  #directionsAvailable = true;

  constructor(private readonly remote: LocationRouteRemoteDataSource) {}

  get directionsAvailable(): boolean {
    return this.#directionsAvailable;
  }

  async getDrivingRoute(
    origin: LocationCoordinateEntity,
    destination: LocationCoordinateEntity,
  ): Promise<LocationRouteResult> {
    try {
      const answer = await this.remote.getDrivingRoute(
        origin.latitude,
        origin.longitude,
        destination.latitude,
        destination.longitude,
      );
      // A reply that arrived may still report failure in its body. This path returns without
      // logging and leaves the switch alone.
      if (answer.status !== true || answer.data === null) return failure(unableToLoadRoute());
      // Stays inside the try, so an error thrown while mapping also ends as a failed result.
      const route = LocationRouteMapper.toEntity(answer.data);
      // One invalid end or an empty path makes the whole route unusable, for example an origin at
      // latitude 91.
      const usable = route.origin.isValid && route.destination.isValid && route.path.length > 0;
      return usable ? success(route) : failure(unableToLoadRoute());
    } catch (error) {
      devLog(`getDrivingRoute error: ${describeRouteError(error)}`);
      return failure(
        error instanceof HttpFailure
          ? this.#errorFromResponse(error.response)
          : unableToLoadRoute(),
      );
    }
  }

  /**
   * Without a reply, as when offline, both the status and the key are null and the switch is
   * untouched.
   */
  #errorFromResponse(answer: HttpReply | null): ErrorModel {
    const httpStatus = answer?.status ?? null;
    const body = answer?.data;
    const messageKey = isJsonObject(body) ? scalarText(body['messageKey']) : null;
    // Both conditions are needed: a 404 with another key, or this key with another status, leaves
    // directions on.
    if (httpStatus === 404 && messageKey === DIRECTIONS_DISABLED_KEY)
      this.#directionsAvailable = false;
    // Keeps the server's key and status as metadata, while the message stays the same for every
    // failure.
    return new ErrorModel(translateError('unableToLoadRoute'), { messageKey, httpStatus });
  }
}
