/*
 * Builds a default question and a bare stop for journey tests, so that a test spells out just the
 * values it is about.
 */
import { SearchLocationContext } from '../../../app/core/models/search_location_context';
import {
  JourneySuggestRequestEntity,
  type JourneySuggestRequestFields,
} from '../domain/entities/journey_suggest_request_entity';
import type { JourneyStopEntity } from '../domain/entities/journey_stop_entity';
import { JourneyStopMapper } from '../data/mappers/journey_stop_mapper';
import { JourneyStopModel } from '../data/models/journey_stop_model';

/** A picks question about all of Syria, with any fields changed. */
export function journeyRequest(
  fields: Partial<JourneySuggestRequestFields> = {},
): JourneySuggestRequestEntity {
  // The given fields are spread last and so win over the defaults; a field passed explicitly as
  // `undefined` also replaces its default.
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

/** A stop as the mapper gives it for a minimal answer record. */
export function journeyStop(type: string, id: string): JourneyStopEntity {
  const stop = JourneyStopMapper.toEntity(JourneyStopModel.fromJson({ type, id }));
  // The mapper can give null for a record; throwing here names the bad type and id and keeps null
  // out of the return type.
  if (stop === null) throw new Error(`No stop of type ${type} and id ${id}`);
  return stop;
}
