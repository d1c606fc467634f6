import type { JourneyReasonCode, JourneyStopType } from './journey_enums';
import { ValueRecord, type FieldsOf } from '../../../../app/core/models/value_record';

export class JourneyStopLocationEntity extends ValueRecord<JourneyStopLocationEntity> {
  declare readonly latitude: number | null;
  declare readonly longitude: number | null;
  declare readonly distanceValue: number | null;
  /** A display text such as a formatted distance. */
  declare readonly distance: string | null;
  constructor(fields: FieldsOf<JourneyStopLocationEntity>) {
    super(fields);
  }
}

/** A category, event type or offer type a stop names. */
export class JourneyNamedRefEntity extends ValueRecord<JourneyNamedRefEntity> {
  declare readonly id: string;
  declare readonly title: string;
  constructor(fields: FieldsOf<JourneyNamedRefEntity>) {
    super(fields);
  }
}

export class JourneyRatingEntity extends ValueRecord<JourneyRatingEntity> {
  declare readonly average: number;
  declare readonly count: number;
  constructor(fields: FieldsOf<JourneyRatingEntity>) {
    super(fields);
  }
}

export class JourneyPlaceStatsEntity extends ValueRecord<JourneyPlaceStatsEntity> {
  declare readonly visitCount: number;
  declare readonly saveCount: number;
  constructor(fields: FieldsOf<JourneyPlaceStatsEntity>) {
    super(fields);
  }
}

/** Why a stop was suggested. */
export class JourneyReasonEntity extends ValueRecord<JourneyReasonEntity> {
  declare readonly code: JourneyReasonCode;
  declare readonly text: string;
  constructor(fields: FieldsOf<JourneyReasonEntity>) {
    super(fields);
  }
}

/**
 * A stop's time in the outing, as the backend writes it ("18:30"); `nextDay` says that it falls on
 * the day after the one the outing was asked on.
 */
export class JourneySlotEntity extends ValueRecord<JourneySlotEntity> {
  declare readonly start: string;
  declare readonly end: string;
  declare readonly nextDay: boolean;
  constructor(fields: FieldsOf<JourneySlotEntity>) {
    super(fields);
  }
}

/** The way from a stop to the next one. */
export class JourneyLegEntity extends ValueRecord<JourneyLegEntity> {
  declare readonly distanceMeters: number;
  declare readonly distance: string | null;
  declare readonly minutes: number;
  declare readonly approximate: boolean;
  /** Whole minutes, at least 1; none when the backend gave less than half a minute. */
  declare readonly durationMinutes: number | null;
  declare readonly mode: string | null;
  constructor(fields: FieldsOf<JourneyLegEntity>) {
    super(fields);
  }
}

export class JourneyStopFlagsEntity extends ValueRecord<JourneyStopFlagsEntity> {
  declare readonly editorsSelect: boolean;
  declare readonly featured: boolean;
  constructor(fields: FieldsOf<JourneyStopFlagsEntity>) {
    super(fields);
  }
}

/** One suggested place, event or offer. */
export class JourneyStopEntity extends ValueRecord<JourneyStopEntity> {
  declare readonly order: number;
  declare readonly type: JourneyStopType;
  /** 24 hexadecimal characters: the mapper drops stops with any other id. */
  declare readonly id: string;
  declare readonly title: string;
  declare readonly image: string | null;
  declare readonly subtitle: string | null;
  declare readonly location: JourneyStopLocationEntity;
  declare readonly category: JourneyNamedRefEntity | null;
  declare readonly eventType: JourneyNamedRefEntity | null;
  declare readonly offerType: JourneyNamedRefEntity | null;
  declare readonly rating: JourneyRatingEntity | null;
  declare readonly stats: JourneyPlaceStatsEntity | null;
  declare readonly startsAt: Date | null;
  declare readonly endsAt: Date | null;
  declare readonly price: number | null;
  declare readonly priceType: string | null;
  declare readonly discountType: string | null;
  declare readonly discountValue: number | null;
  declare readonly reason: string;
  declare readonly estimatedDurationMinutes: number;
  declare readonly reasons: readonly JourneyReasonEntity[];
  declare readonly flags: JourneyStopFlagsEntity;
  declare readonly visitMinutes: number | null;
  declare readonly slot: JourneySlotEntity | null;
  declare readonly nextLeg: JourneyLegEntity | null;
  constructor(fields: FieldsOf<JourneyStopEntity>) {
    super({ ...fields, reasons: Object.freeze([...fields.reasons]) });
  }
}
