/*
 * Flattens a suggest request into query parameters. Scope, context, includes, sort and language
 * are sent in every case; the rest depend on the scope, the mode or a value being present.
 * Assignment order becomes key order, so moving a block changes the query.
 */
import type { QueryParameters, QueryValue } from '../../../../app/network/request_options';
import { SearchLocationScope } from '../../../../app/core/models/search_location_context';
import { JourneyIncludeType, JourneySortType } from '../../domain/entities/journey_enums';
import type { JourneySuggestRequestEntity } from '../../domain/entities/journey_suggest_request_entity';

/** The query of GET journey/suggest, keys in the order the backend documents them. */
export interface JourneySuggestRequestModel {
  readonly queryParameters: QueryParameters;
}
export const JourneySuggestRequestModel = {
  fromEntity(request: JourneySuggestRequestEntity): JourneySuggestRequestModel {
    const context = request.locationContext;
    const query: Record<string, QueryValue> = {
      scope: context.scope.wireValue,
      context_id: context.contextId,
    };
    if (context.scope === SearchLocationScope.selectedCity) {
      if (context.cityId !== null) query['city_id'] = context.cityId;
      // A device fix goes out as a pair or not at all.
      if (request.userLat !== null && request.userLng !== null) {
        query['user_lat'] = request.userLat;
        query['user_lng'] = request.userLng;
      }
    }
    // The point keys also go together: one missing part, radius included, drops all three.
    if (
      context.scope.isPoint &&
      context.latitude !== null &&
      context.longitude !== null &&
      context.radiusInKm !== null
    ) {
      query['lat'] = context.latitude;
      query['lng'] = context.longitude;
      query['maxDistance'] = Math.round(context.radiusInKm * 1000);
    }
    if (request.durationMinutes !== null) query['duration_minutes'] = request.durationMinutes;
    // A limit has meaning only with picks, so in another mode it is dropped even when set.
    if (request.mode === 'picks') {
      query['mode'] = 'picks';
      if (request.limit !== null) query['limit'] = request.limit;
    }
    if (request.excludeIds.length > 0) query['exclude'] = request.excludeIds.join(',');
    // Filtering the declared values, not the set, makes the order independent of how the set was
    // filled.
    query['include'] = JourneyIncludeType.values
      .filter((type) => request.includes.has(type))
      .join(',');
    if (request.categoryIds.length > 0) query['categories'] = request.categoryIds.join(',');
    query['sort'] = JourneySortType.wireValue(request.sort);
    query['lan'] = request.language;
    return { queryParameters: Object.freeze(query) };
  },
};
