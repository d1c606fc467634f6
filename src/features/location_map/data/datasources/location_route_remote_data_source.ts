/*
 * Asks the backend for a driving route between two points and returns the parsed answer. Four
 * plain numbers become a request model, its JSON is posted, and a successful reply goes to the
 * response model. Failed statuses end as an HTTP failure, while a reply with unreadable fields
 * throws the format error of the route models.
 */
import type { HttpClient } from '../../../../app/network/http_client';
import { HttpFailure, HttpFailureKind } from '../../../../app/network/http_failure';
import { jsonBody } from '../../../../app/network/request_options';
import { token } from '../../../../app/di/token';
import {
  LocationRouteCoordinateModel,
  LocationRouteRequestModel,
  LocationRouteResponseModel,
} from '../models/location_route_models';

export const DRIVING_ROUTE_PATH = 'location/routes/driving';

/** Posts to the shared client, so the request runs through every interceptor of the app. */
export class LocationRouteRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  /** Throws on any failure, a refused status included. */
  async getDrivingRoute(
    originLatitude: number,
    originLongitude: number,
    destinationLatitude: number,
    destinationLongitude: number,
  ): Promise<LocationRouteResponseModel> {
    const request = new LocationRouteRequestModel(
      new LocationRouteCoordinateModel(originLatitude, originLongitude),
      new LocationRouteCoordinateModel(destinationLatitude, destinationLongitude),
    );
    const options = this.http.requestOptions(DRIVING_ROUTE_PATH, {
      method: 'POST',
      body: jsonBody(request.toJson()),
    });
    const reply = await this.http.fetchJsonObject(options);
    // Both conditions are needed: a 2xx reply without a JSON object has nothing to parse and falls
    // through to the throw, just like a refused status.
    if (reply.status >= 200 && reply.status <= 299 && reply.data !== undefined)
      return LocationRouteResponseModel.fromJson(reply.data);
    // Carries the request and the reply, so a handler can still see the status.
    throw new HttpFailure({ kind: HttpFailureKind.badResponse, request: options, response: reply });
  }
}

export const locationRouteRemoteDataSourceToken = token<LocationRouteRemoteDataSource>(
  'LocationRouteRemoteDataSource',
);
