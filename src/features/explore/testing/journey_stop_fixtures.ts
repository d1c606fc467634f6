import {
  JourneyStopEntity,
  JourneyStopLocationEntity,
} from '../domain/entities/journey_stop_entity';
import type { FieldsOf } from '../../../app/core/models/value_record';
import { journeyStop } from './journey_fixtures';

/** A stop of that kind with these fields changed; `location` fields merge into the bare location. */
export function stopWith(
  type: 'place' | 'event' | 'offer',
  fields: Partial<Omit<FieldsOf<JourneyStopEntity>, 'location'>> & {
    readonly location?: Partial<FieldsOf<JourneyStopLocationEntity>>;
  } = {},
  id = '66a0c1f2b3d4e5f604000001',
): JourneyStopEntity {
  const bare = journeyStop(type, id);
  const { location, ...rest } = fields;
  return new JourneyStopEntity({
    ...bare,
    ...rest,
    location: new JourneyStopLocationEntity({ ...bare.location, ...location }),
  });
}
