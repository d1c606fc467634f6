/*
 * Turns one stop of a reply into its domain entity, or into null when the stop cannot be used, so
 * the caller has to drop the nulls. Nested parts become entities of their own, and optional ones
 * that are null stay null.
 */
import { isRecordId } from '../../../../app/core/utils/record_id';
import { JourneyReasonCode, JourneyStopType } from '../../domain/entities/journey_enums';
import {
  JourneyLegEntity,
  JourneyNamedRefEntity,
  JourneyPlaceStatsEntity,
  JourneyRatingEntity,
  JourneyReasonEntity,
  JourneySlotEntity,
  JourneyStopEntity,
  JourneyStopFlagsEntity,
  JourneyStopLocationEntity,
} from '../../domain/entities/journey_stop_entity';
import type { JourneyNamedRefModel, JourneyStopModel } from '../models/journey_stop_model';

const namedRef = (model: JourneyNamedRefModel | null) =>
  model === null ? null : new JourneyNamedRefEntity(model);

export const JourneyStopMapper = {
  /** None for a stop of no known type, or whose id is no record id: such a stop cannot be shown or opened. */
  toEntity(model: JourneyStopModel): JourneyStopEntity | null {
    const type = JourneyStopType.fromWire(model.type);
    // Decided before anything is built: a 'place' stop with the id 'beit-jabri' is refused because
    // of its id alone.
    if (type === null || !isRecordId(model.id)) return null;
    // These two are taken out because the entity holds them under flags; the remaining fields pass
    // through unless replaced after the spread.
    const { editorsSelect, featured, ...fields } = model;
    // Location and flags are built for every stop, so they are objects even when they hold no
    // useful values. Each reason keeps its text whatever its code turns into.
    return new JourneyStopEntity({
      ...fields,
      type,
      location: new JourneyStopLocationEntity(model.location),
      category: namedRef(model.category),
      eventType: namedRef(model.eventType),
      offerType: namedRef(model.offerType),
      rating: model.rating === null ? null : new JourneyRatingEntity(model.rating),
      stats: model.stats === null ? null : new JourneyPlaceStatsEntity(model.stats),
      reasons: model.reasons.map(
        (reason) =>
          new JourneyReasonEntity({
            code: JourneyReasonCode.fromApi(reason.code),
            text: reason.text,
          }),
      ),
      flags: new JourneyStopFlagsEntity({ editorsSelect, featured }),
      slot: model.slot === null ? null : new JourneySlotEntity(model.slot),
      nextLeg: model.nextLeg === null ? null : new JourneyLegEntity(model.nextLeg),
    });
  },
};
