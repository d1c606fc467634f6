/*
 * Turns offer requests into calls on the network client and returns the client's promises
 * untouched, with no catching or converting. The client is all it holds. Its one decision is which
 * section endpoint a request goes to; the other methods hand their arguments straight on.
 */
import { token } from '../../../../app/di/token';
import type { ApiResponse } from '../../../../app/core/models/api_response';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { OfferSectionRequestParams } from '../../domain/params/offer_section_request_params';
import type { OfferCardDto } from '../models/offer_card_dto';
import type { OfferPaginatedResponseDto } from '../models/offer_paginated_response_dto';

/** One REST operation per fetch; transport failures are thrown as the client throws them. */
export interface OffersRemoteDataSource {
  getOffersBySection(params: OfferSectionRequestParams): Promise<OfferPaginatedResponseDto>;
  getOfferDetails(id: string): Promise<ApiResponse<OfferCardDto>>;
  getOffersByPlace(
    placeId: string,
    page: number,
    limit: number,
  ): Promise<OfferPaginatedResponseDto>;
}

export const offersRemoteDataSourceToken = token<OffersRemoteDataSource>('OffersRemoteDataSource');

export class OffersRemoteDataSourceImpl implements OffersRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  getOffersBySection(params: OfferSectionRequestParams): Promise<OfferPaginatedResponseDto> {
    // The section type alone picks the endpoint, and the params go along whole in each case. A
    // null type means no section and leads to the general feed. There is no default on purpose of
    // the types: under strict null checks, a new section type without a case stops the code from
    // compiling.
    switch (params.selectedSectionType) {
      case null:
        return this.client.getOffersFeed(params);
      case 'nearby':
        return this.client.getNearbyOffers(params);
      case 'topInWeek':
        return this.client.getTopInWeekOffers(params);
      case 'trending':
        return this.client.getTrendingOffers(params);
      case 'endingSoon':
        return this.client.getEndingSoonOffers(params);
    }
  }

  getOfferDetails(id: string): Promise<ApiResponse<OfferCardDto>> {
    return this.client.getOfferDetails(id);
  }

  getOffersByPlace(
    placeId: string,
    page: number,
    limit: number,
  ): Promise<OfferPaginatedResponseDto> {
    return this.client.getOffersByPlace(placeId, page, limit);
  }
}
