/*
 * Turns the wire model of a suggestion's meta into its domain entity. Wire texts become enum
 * values, and sources or includes with an unknown name are left out.
 */
import {
  JourneyIncludeType,
  JourneyMode,
  JourneyResultStatus,
  JourneySortType,
  JourneySourceStatus,
} from '../../domain/entities/journey_enums';
import {
  JourneySourceResultEntity,
  JourneySuggestMetaEntity,
} from '../../domain/entities/journey_suggest_meta_entity';
import {
  JourneyItineraryModel,
  type JourneySuggestMetaModel,
} from '../models/journey_suggest_meta_model';

export const JourneyMetaMapper = {
  toEntity(model: JourneySuggestMetaModel): JourneySuggestMetaEntity {
    const sources = new Map<JourneyIncludeType, JourneySourceResultEntity>();
    for (const [key, source] of model.sources) {
      const type = JourneyIncludeType.fromName(key);
      // An unknown kind is skipped, so one new source name does not spoil the rest of the reply.
      if (type === null) continue;
      sources.set(
        type,
        new JourneySourceResultEntity({
          status: JourneySourceStatus.fromWire(source.status),
          returnedCount: source.returnedCount,
          code: source.code,
        }),
      );
    }
    // Order and repeats are kept: 'offers', 'restaurants', 'places' becomes offers, places.
    const includes: JourneyIncludeType[] = [];
    for (const text of model.includes) {
      const type = JourneyIncludeType.fromName(text);
      if (type !== null) includes.push(type);
    }
    // The spread has to come first, because the converted fields after it replace the raw ones of
    // the same name.
    return new JourneySuggestMetaEntity({
      ...model,
      resultStatus: JourneyResultStatus.fromWire(model.resultStatus),
      sources,
      includes,
      sort: JourneySortType.fromWire(model.sort),
      mode: JourneyMode.fromWire(model.mode),
      itinerary: model.itinerary === null ? null : JourneyItineraryModel.toEntity(model.itinerary),
    });
  },
};
