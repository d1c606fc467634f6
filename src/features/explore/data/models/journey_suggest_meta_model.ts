/*
 * Reads the part of a journey answer that describes the request and its outcome: origin, limits,
 * counts, the result of each source and the itinerary. `JourneySuggestMetaModel.fromJson` is the
 * entry point; it unpacks the nested objects, collects sources and includes, and leaves the
 * itinerary to `itineraryOf`, which may lend it a key from the surrounding meta. Most malformed
 * values fall back on their own without affecting their neighbours. `JourneyItineraryModel` can
 * also turn itself into its domain entity.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { textOf } from '../../../../app/core/models/wire_readers';
import { JourneyItineraryEntity } from '../../domain/entities/journey_suggest_meta_entity';
import {
  _bool,
  _double,
  _int,
  _intOrNull,
  _map,
  boolOrTrue,
  dateTimeOf,
  listOrNone,
  textOr,
} from './journey_readers';

export interface JourneySourceResultModel {
  readonly status: string;
  /**
   * Null when no number was readable, which keeps that case apart from a count of 0.
   */
  readonly returnedCount: number | null;
  readonly code: string | null;
}
export const JourneySourceResultModel = {
  fromJson(json: JsonMap): JourneySourceResultModel {
    return {
      status: textOr(json['status'], ''),
      returnedCount: _intOrNull(json['returned_count']),
      code: textOf(json['code']),
    };
  },
};

export interface JourneyItineraryModel {
  readonly startsAt: string;
  readonly endsAt: string;
  readonly endsNextDay: boolean;
  readonly stopCount: number;
  readonly visitMinutes: number;
  readonly travelMinutes: number;
  readonly travelDistanceMeters: number;
  readonly totalMinutes: number;
  readonly requestedMinutes: number;
  /**
   * Optimistic by default: absent or null counts as fitting, and only a present value that `_bool`
   * does not accept, such as false or 0, turns it off.
   */
  readonly fitsDuration: boolean;
  readonly approximate: boolean;
  /**
   * Trimmed and lower-cased on reading. The value may stem from the itinerary or from the meta
   * around it.
   */
  readonly routeStart: string | null;
}
export const JourneyItineraryModel = {
  fromJson(json: JsonMap): JourneyItineraryModel {
    return {
      startsAt: textOr(json['starts_at'], ''),
      endsAt: textOr(json['ends_at'], ''),
      endsNextDay: _bool(json['ends_next_day']),
      stopCount: _int(json['stop_count']),
      visitMinutes: _int(json['visit_minutes']),
      travelMinutes: _int(json['travel_minutes']),
      travelDistanceMeters: _int(json['travel_distance_m']),
      totalMinutes: _int(json['total_minutes']),
      requestedMinutes: _int(json['requested_minutes']),
      fitsDuration: boolOrTrue(json['fits_duration']),
      approximate: boolOrTrue(json['approximate']),
      routeStart: textOf(json['route_start'])?.trim().toLowerCase() ?? null,
    };
  },

  toEntity(model: JourneyItineraryModel): JourneyItineraryEntity {
    // The model is passed whole, so its field names and types must keep matching what the entity's
    // constructor takes.
    return new JourneyItineraryEntity(model);
  },
};

export interface JourneySuggestMetaModel {
  readonly generatedAt: Date | null;
  readonly scope: string | null;
  readonly contextId: string | null;
  readonly originType: string | null;
  readonly cityId: string | null;
  readonly originLatitude: number | null;
  readonly originLongitude: number | null;
  readonly radiusMeters: number | null;
  /**
   * Has three states: null when the key is missing, otherwise true or false. A key that is present
   * but null gives false, because the test is for the key and not its value.
   */
  readonly inferred: boolean | null;
  readonly resultStatus: string | null;
  readonly sources: ReadonlyMap<string, JourneySourceResultModel>;
  readonly includes: readonly string[];
  readonly sort: string;
  readonly openNow: boolean;
  readonly hasGeo: boolean;
  /**
   * Read from the camel-case key `maxDistance`, the same spelling the request sends, while the
   * neighbouring keys are in snake case.
   */
  readonly maxDistance: number | null;
  /**
   * Falls back to 5 when absent or unreadable, where the other counts fall back to 0.
   */
  readonly requestedStops: number;
  readonly returnedStops: number;
  readonly durationMinutes: number;
  readonly estimatedStopMinutes: number;
  readonly userAuthenticated: boolean;
  readonly mode: string | null;
  readonly limit: number | null;
  readonly excludeCount: number;
  readonly stopsDerivedFromDuration: boolean;
  readonly itinerary: JourneyItineraryModel | null;
}
export const JourneySuggestMetaModel = {
  /** Fails with a `ReplyReadError` when `include` is there and not a list. */
  fromJson(json: JsonMap): JourneySuggestMetaModel {
    // Without a usable origin object this is empty, and both coordinates come out as null.
    const origin = _map(json['origin']);
    const sources = new Map<string, JourneySourceResultModel>();
    // An entry whose value is not an object is dropped, so a source missing from the map may still
    // have been named in the answer.
    for (const [key, value] of Object.entries(_map(json['sources'])))
      if (isJsonObject(value)) sources.set(key, JourneySourceResultModel.fromJson(value));
    const includes: string[] = [];
    // Elements without a readable text are skipped; duplicates are kept.
    for (const element of listOrNone(json, 'include') ?? []) {
      const text = textOf(element);
      if (text !== null) includes.push(text);
    }
    return {
      generatedAt: dateTimeOf(json['generated_at']),
      scope: textOf(json['scope']),
      contextId: textOf(json['context_id']),
      originType: textOf(json['origin_type']),
      cityId: textOf(json['city_id']),
      originLatitude: _double(origin['latitude']),
      originLongitude: _double(origin['longitude']),
      radiusMeters: _intOrNull(json['radius_meters']),
      inferred: Object.hasOwn(json, 'inferred') ? _bool(json['inferred']) : null,
      resultStatus: textOf(json['result_status']),
      sources,
      includes,
      sort: textOr(json['sort'], 'recommended'),
      openNow: _bool(json['open_now']),
      hasGeo: _bool(json['has_geo']),
      maxDistance: _intOrNull(json['maxDistance']),
      requestedStops: _int(json['requested_stops'], 5),
      returnedStops: _int(json['returned_stops']),
      durationMinutes: _int(json['duration_minutes']),
      estimatedStopMinutes: _int(json['estimated_stop_minutes']),
      userAuthenticated: _bool(json['user_authenticated']),
      mode: textOf(json['mode']),
      limit: _intOrNull(json['limit']),
      excludeCount: _int(json['exclude_count']),
      stopsDerivedFromDuration: _bool(json['stops_derived_from_duration']),
      itinerary: itineraryOf(json),
    };
  },
};

// The meta's own route start serves only when the itinerary has no such key, even a null one.
function itineraryOf(meta: JsonMap): JourneyItineraryModel | null {
  const itinerary = meta['itinerary'];
  // Without an itinerary object there is nothing to complete, so the meta's route start is not
  // used at all.
  if (!isJsonObject(itinerary)) return null;
  const routeStart = meta['route_start'];
  const merged: JsonMap =
    routeStart === null || routeStart === undefined ? {} : { route_start: routeStart };
  // The later spread wins, so the order carries the rule. With "Hotel" in the meta, an itinerary
  // lacking the key yields "hotel", but one holding `route_start: null` overwrites it and yields
  // null. Swapping the two would let the meta override the itinerary.
  return JourneyItineraryModel.fromJson({ ...merged, ...itinerary });
}
