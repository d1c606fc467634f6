/*
 * Passes a journey request to the app service client and returns its reply model; the token stands
 * for the interface in the registry.
 */
import { token } from '../../../../app/di/token';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { JourneySuggestRequestModel } from '../models/journey_suggest_request_model';
import type { JourneySuggestResponseModel } from '../models/journey_suggest_response_model';

/** The journey operation; transport failures are thrown as the client throws them. */
export interface JourneyRemoteDataSource {
  getSuggestion(request: JourneySuggestRequestModel): Promise<JourneySuggestResponseModel>;
}

/**
 * An interface has no value at run time, so a lookup needs this token instead.
 */
export const journeyRemoteDataSourceToken =
  token<JourneyRemoteDataSource>('JourneyRemoteDataSource');

export class JourneyRemoteDataSourceImpl implements JourneyRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  /**
   * Nothing is caught, so a rejected call reaches the caller unchanged. The method is not async:
   * an error thrown while reading the query parameters surfaces at the call, not as a rejected
   * promise.
   */
  getSuggestion(request: JourneySuggestRequestModel): Promise<JourneySuggestResponseModel> {
    return this.client.getJourneySuggestion(request.queryParameters);
  }
}
