/*
 * Turns the raw JSON of one stop into a typed record with its nested parts, from location and
 * rating to the leg that follows. `JourneyStopModel.fromJson` drives the work and hands each
 * nested value to that part's own reader. Readers named `fromJson` need an object, so the caller
 * checks for one or substitutes an empty one first; those named `tryParse` take any value and
 * answer null for a non-object. Depending on the field, a missing value ends up as null, an empty
 * string, zero or a default flag.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { textOf, valueOr } from '../../../../app/core/models/wire_readers';
import {
  _bool,
  _double,
  _int,
  _intOrNull,
  _map,
  _num,
  boolOrTrue,
  dateTimeOf,
  listOrNone,
  roundHalfAway,
  textOr,
} from './journey_readers';

// One stop of a journey answer and its parts, read leniently: every field has a fallback.

export interface JourneyStopLocationModel {
  /**
   * Null when it cannot be read as a number, which keeps it distinct from 0, a valid coordinate.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  /**
   * Truncated to a whole number, so 812.9 becomes 812; null when unreadable.
   */
  readonly distanceValue: number | null;
  readonly distance: string | null;
}
export const JourneyStopLocationModel = {
  fromJson(json: JsonMap): JourneyStopLocationModel {
    return {
      latitude: _double(json['latitude']),
      longitude: _double(json['longitude']),
      distanceValue: _intOrNull(json['distance_value']),
      distance: textOf(json['distance']),
    };
  },
};

export interface JourneyNamedRefModel {
  readonly id: string;
  readonly title: string;
}
export const JourneyNamedRefModel = {
  tryParse(value: unknown): JourneyNamedRefModel | null {
    if (!isJsonObject(value)) return null;
    // Being an object is enough to get a ref. Without a readable id or title that field is an
    // empty string, so a caller that depends on either has to test for it.
    return {
      id: textOr(valueOr(value, 'id', '_id'), ''),
      title: textOr(valueOr(value, 'title', 'name'), ''),
    };
  },
};

export interface JourneyRatingModel {
  readonly average: number;
  readonly count: number;
}
export const JourneyRatingModel = {
  fromJson(json: JsonMap): JourneyRatingModel {
    // Unreadable parts become 0, so an average of 0 can also mean that none was sent. The average
    // keeps its fraction while the count is truncated.
    return { average: _double(json['average']) ?? 0, count: _int(json['count']) };
  },
};

export interface JourneyPlaceStatsModel {
  readonly visitCount: number;
  readonly saveCount: number;
}
export const JourneyPlaceStatsModel = {
  fromJson(json: JsonMap): JourneyPlaceStatsModel {
    return { visitCount: _int(json['visit']), saveCount: _int(json['save']) };
  },
};

export interface JourneyReasonModel {
  readonly code: string;
  readonly text: string;
}
export const JourneyReasonModel = {
  /** None when not an object or when its text is blank. */
  tryParse(value: unknown): JourneyReasonModel | null {
    if (!isJsonObject(value)) return null;
    // Trimmed before the test, so a text of spaces counts as blank, and the trimmed form is the
    // one kept. A missing code does not reject the reason.
    const text = textOr(value['text'], '').trim();
    return text === '' ? null : { code: textOr(value['code'], ''), text };
  },
};

export interface JourneySlotModel {
  readonly start: string;
  readonly end: string;
  readonly nextDay: boolean;
}
export const JourneySlotModel = {
  /** None when not an object, or when it lacks a start or an end. */
  tryParse(value: unknown): JourneySlotModel | null {
    if (!isJsonObject(value)) return null;
    // With the empty fallback a missing time and an empty one look the same, so one comparison per
    // side covers both.
    const start = textOr(value['start'], '');
    const end = textOr(value['end'], '');
    if (start === '' || end === '') return null;
    return {
      start,
      end,
      nextDay: _bool(value['next_day']),
    };
  },
};

export interface JourneyLegModel {
  readonly distanceMeters: number;
  readonly distance: string | null;
  readonly minutes: number;
  /**
   * True when the key is absent or null; a value that is present must be one `_bool` accepts,
   * otherwise this is false.
   */
  readonly approximate: boolean;
  readonly durationMinutes: number | null;
  readonly mode: string | null;
}
export const JourneyLegModel = {
  tryParse(value: unknown): JourneyLegModel | null {
    if (!isJsonObject(value)) return null;
    // `distance_m` wins when it holds a number and is rounded; otherwise `distance_value` is used
    // and truncated. So 849.6 gives 850 from the first key but 849 from the second, and 0 results
    // when neither is readable.
    const metres = _num(value['distance_m']);
    const duration = _num(value['duration_min']);
    // Rounding comes before the check against 1 below: 0.5 becomes 1 and is kept, while 0.4
    // becomes 0 and is reported as null, as is a negative duration.
    const rounded = duration === null ? null : roundHalfAway(duration);
    // Normalised so that " Walking " and "walking" compare equal; an absent or blank mode ends as
    // null.
    const mode = textOf(value['mode'])?.trim().toLowerCase() ?? '';
    return {
      distanceMeters: metres === null ? _int(value['distance_value']) : roundHalfAway(metres),
      distance: textOf(value['distance']),
      minutes: _int(value['minutes']),
      approximate: boolOrTrue(value['approximate']),
      durationMinutes: rounded === null || rounded < 1 ? null : rounded,
      mode: mode === '' ? null : mode,
    };
  },
};

export interface JourneyStopModel {
  /**
   * Taken as sent, or 0 when unreadable. Nothing here sorts by it or checks it for duplicates.
   */
  readonly order: number;
  readonly type: string;
  readonly id: string;
  readonly title: string;
  readonly image: string | null;
  readonly subtitle: string | null;
  readonly location: JourneyStopLocationModel;
  readonly category: JourneyNamedRefModel | null;
  readonly eventType: JourneyNamedRefModel | null;
  readonly offerType: JourneyNamedRefModel | null;
  readonly rating: JourneyRatingModel | null;
  readonly stats: JourneyPlaceStatsModel | null;
  readonly startsAt: Date | null;
  readonly endsAt: Date | null;
  /**
   * Null when no number can be read, so a missing price is not mistaken for a price of 0.
   */
  readonly price: number | null;
  readonly priceType: string | null;
  readonly discountType: string | null;
  readonly discountValue: number | null;
  readonly reason: string;
  /**
   * Falls back to 0, unlike `visitMinutes`, which is null when unreadable.
   */
  readonly estimatedDurationMinutes: number;
  readonly reasons: readonly JourneyReasonModel[];
  readonly editorsSelect: boolean;
  readonly featured: boolean;
  readonly visitMinutes: number | null;
  readonly slot: JourneySlotModel | null;
  readonly nextLeg: JourneyLegModel | null;
}
export const JourneyStopModel = {
  /** Fails with a `ReplyReadError` when `reasons` is there and not a list. */
  fromJson(json: JsonMap): JourneyStopModel {
    const rating = json['rating'];
    const stats = json['stats'];
    // An absent or malformed `flags` becomes an empty object, which makes both flags false.
    const flags = _map(json['flags']);
    const reasons: JourneyReasonModel[] = [];
    // A malformed or blank element is skipped and the rest keep their order; an absent list gives
    // an empty one.
    for (const element of listOrNone(json, 'reasons') ?? []) {
      const reason = JourneyReasonModel.tryParse(element);
      if (reason !== null) reasons.push(reason);
    }
    return {
      order: _int(json['order']),
      type: textOr(json['type'], ''),
      id: textOr(valueOr(json, 'id', '_id'), ''),
      title: textOr(json['title'], ''),
      image: textOf(json['image']),
      subtitle: textOf(json['subtitle']),
      location: JourneyStopLocationModel.fromJson(_map(json['location'])),
      category: JourneyNamedRefModel.tryParse(json['category']),
      eventType: JourneyNamedRefModel.tryParse(json['event_type']),
      offerType: JourneyNamedRefModel.tryParse(json['offer_type']),
      rating: isJsonObject(rating) ? JourneyRatingModel.fromJson(rating) : null,
      stats: isJsonObject(stats) ? JourneyPlaceStatsModel.fromJson(stats) : null,
      startsAt: dateTimeOf(json['starts_at']),
      endsAt: dateTimeOf(json['ends_at']),
      price: _num(json['price']),
      priceType: textOf(json['price_type']),
      discountType: textOf(json['discount_type']),
      discountValue: _num(json['discount_value']),
      reason: textOr(json['reason'], ''),
      estimatedDurationMinutes: _int(json['estimated_duration_minutes']),
      reasons,
      editorsSelect: _bool(flags['korvel_select']),
      featured: _bool(flags['featured']),
      visitMinutes: _intOrNull(json['visit_minutes']),
      slot: JourneySlotModel.tryParse(json['slot']),
      nextLeg: JourneyLegModel.tryParse(json['next_leg']),
    };
  },
};
