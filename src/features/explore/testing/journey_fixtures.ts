import { SearchLocationContext } from '../../home/domain/entities/search_location_context';
import {
  JourneySuggestRequestEntity,
  type JourneySuggestRequestFields,
} from '../domain/entities/journey_suggest_request_entity';

/** A picks question about all of Syria, with any fields changed. */
export function journeyRequest(
  fields: Partial<JourneySuggestRequestFields> = {},
): JourneySuggestRequestEntity {
  return new JourneySuggestRequestEntity({
    locationContext: SearchLocationContext.allSyria(),
    durationMinutes: null,
    includes: new Set(['places']),
    categoryIds: [],
    sort: 'recommended',
    language: 'en',
    mode: 'picks',
    limit: 12,
    excludeIds: [],
    userLat: null,
    userLng: null,
    ...fields,
  });
}
