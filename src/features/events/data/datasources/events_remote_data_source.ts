/*
 * Puts the event fetches behind an interface whose implementation passes each call to the service
 * client with its arguments unchanged. Nothing is caught, cached or turned into entities here, so
 * callers deal with failures and with mapping the DTOs.
 */
import { token } from '../../../../app/di/token';
import type { ApiResponse } from '../../../../app/core/models/api_response';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { EventQueryParams } from '../../domain/params/event_query_params';
import type { EventCardDto } from '../models/event_card_dto';
import type { EventPaginatedResponseDto } from '../models/event_paginated_response_dto';

/** One REST operation per fetch; transport failures are thrown as the client throws them. */
export interface EventsRemoteDataSource {
  getEventsFeed(params: EventQueryParams): Promise<EventPaginatedResponseDto>;
  getEndingSoonEvents(params: EventQueryParams): Promise<EventPaginatedResponseDto>;
  getTrendingEvents(params: EventQueryParams): Promise<EventPaginatedResponseDto>;
  getNearbyEvents(params: EventQueryParams): Promise<EventPaginatedResponseDto>;
  /**
   * Unlike the lists, the card comes inside the ApiResponse envelope, which the caller has to
   * open.
   */
  getEventDetails(id: string): Promise<ApiResponse<EventCardDto>>;
}

/**
 * Typed by the interface, so another implementation can be registered without touching the code
 * that resolves it.
 */
export const eventsRemoteDataSourceToken = token<EventsRemoteDataSource>('EventsRemoteDataSource');

export class EventsRemoteDataSourceImpl implements EventsRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  /**
   * The one fetch whose client method has a different name, getEvents.
   */
  getEventsFeed(params: EventQueryParams): Promise<EventPaginatedResponseDto> {
    return this.client.getEvents(params);
  }

  getEndingSoonEvents(params: EventQueryParams): Promise<EventPaginatedResponseDto> {
    return this.client.getEndingSoonEvents(params);
  }

  getTrendingEvents(params: EventQueryParams): Promise<EventPaginatedResponseDto> {
    return this.client.getTrendingEvents(params);
  }

  getNearbyEvents(params: EventQueryParams): Promise<EventPaginatedResponseDto> {
    return this.client.getNearbyEvents(params);
  }

  getEventDetails(id: string): Promise<ApiResponse<EventCardDto>> {
    return this.client.getEventDetails(id);
  }
}
