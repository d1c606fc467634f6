import type { JourneySuggestMetaEntity } from './journey_suggest_meta_entity';
import type { JourneyStopEntity } from './journey_stop_entity';
import { ValueRecord, type FieldsOf } from '../../../../app/core/models/value_record';

/** A journey answer: its meta and its stops in answer order, unreadable stops removed. */
export class JourneySuggestEntity extends ValueRecord<JourneySuggestEntity> {
  declare readonly meta: JourneySuggestMetaEntity;
  declare readonly stops: readonly JourneyStopEntity[];
  constructor(fields: FieldsOf<JourneySuggestEntity>) {
    super({ ...fields, stops: Object.freeze([...fields.stops]) });
  }
}
