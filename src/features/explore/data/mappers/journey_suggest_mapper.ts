/*
 * Turns a parsed journey answer into its domain entity, handing the meta and each stop to their
 * own mappers. A null from the stop mapper drops that stop alone, so the entity can hold fewer
 * stops than the model, even none.
 */
import { JourneySuggestEntity } from '../../domain/entities/journey_suggest_entity';
import type { JourneyStopEntity } from '../../domain/entities/journey_stop_entity';
import type { JourneySuggestDataModel } from '../models/journey_suggest_response_model';
import { JourneyMetaMapper } from './journey_meta_mapper';
import { JourneyStopMapper } from './journey_stop_mapper';

export const JourneySuggestMapper = {
  /** Stops keep the answer's order; those that cannot be read are left out. */
  toEntity(model: JourneySuggestDataModel): JourneySuggestEntity {
    const stops: JourneyStopEntity[] = [];
    for (const stop of model.stops) {
      const entity = JourneyStopMapper.toEntity(stop);
      if (entity !== null) stops.push(entity);
    }
    return new JourneySuggestEntity({ meta: JourneyMetaMapper.toEntity(model.meta), stops });
  },
};
