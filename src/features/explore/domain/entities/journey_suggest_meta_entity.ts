import type {
  JourneyIncludeType,
  JourneyMode,
  JourneyResultStatus,
  JourneySortType,
  JourneySourceStatus,
} from './journey_enums';
import { ValueRecord, type FieldsOf } from '../../../../app/core/models/value_record';

/** How one kind of stop fared in the backend. */
export class JourneySourceResultEntity extends ValueRecord<JourneySourceResultEntity> {
  declare readonly status: JourneySourceStatus;
  declare readonly returnedCount: number | null;
  declare readonly code: string | null;
  constructor(fields: FieldsOf<JourneySourceResultEntity>) {
    super(fields);
  }
}

/** The timing of an outing; times are kept as the backend wrote them. */
export class JourneyItineraryEntity extends ValueRecord<JourneyItineraryEntity> {
  declare readonly startsAt: string;
  declare readonly endsAt: string;
  /** The end falls on the day after the one the outing was asked on. */
  declare readonly endsNextDay: boolean;
  declare readonly stopCount: number;
  declare readonly visitMinutes: number;
  declare readonly travelMinutes: number;
  declare readonly travelDistanceMeters: number;
  declare readonly totalMinutes: number;
  declare readonly requestedMinutes: number;
  declare readonly fitsDuration: boolean;
  declare readonly approximate: boolean;
  /** Trimmed and lower-cased. */
  declare readonly routeStart: string | null;
  constructor(fields: Omit<FieldsOf<JourneyItineraryEntity>, 'startsFromCityCentre' | 'runsOver'>) {
    super(fields);
  }

  /** The route begins at the city centre, not at the user. */
  get startsFromCityCentre(): boolean {
    return this.routeStart === 'city_centre' || this.routeStart === 'city_center';
  }

  /** Longer than the time asked for, by the server's word or by its own totals. */
  get runsOver(): boolean {
    return (
      !this.fitsDuration || (this.requestedMinutes > 0 && this.totalMinutes > this.requestedMinutes)
    );
  }
}

/** What the backend says about its answer: the echoed scope, the counts, the itinerary. */
export class JourneySuggestMetaEntity extends ValueRecord<JourneySuggestMetaEntity> {
  declare readonly generatedAt: Date | null;
  declare readonly scope: string | null;
  declare readonly contextId: string | null;
  declare readonly originType: string | null;
  declare readonly cityId: string | null;
  declare readonly originLatitude: number | null;
  declare readonly originLongitude: number | null;
  declare readonly radiusMeters: number | null;
  /** None when the answer does not say. */
  declare readonly inferred: boolean | null;
  declare readonly resultStatus: JourneyResultStatus;
  declare readonly sources: ReadonlyMap<JourneyIncludeType, JourneySourceResultEntity>;
  declare readonly includes: readonly JourneyIncludeType[];
  declare readonly sort: JourneySortType;
  declare readonly openNow: boolean;
  declare readonly hasGeo: boolean;
  declare readonly maxDistance: number | null;
  declare readonly requestedStops: number;
  declare readonly returnedStops: number;
  declare readonly durationMinutes: number;
  declare readonly estimatedStopMinutes: number;
  declare readonly userAuthenticated: boolean;
  declare readonly mode: JourneyMode;
  declare readonly limit: number | null;
  declare readonly excludeCount: number;
  declare readonly stopsDerivedFromDuration: boolean;
  declare readonly itinerary: JourneyItineraryEntity | null;
  constructor(fields: FieldsOf<JourneySuggestMetaEntity>) {
    super({ ...fields, includes: Object.freeze([...fields.includes]) });
  }
}
