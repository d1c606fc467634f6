import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { JourneySuggestMetaModel } from './journey_suggest_meta_model';
import { _bool, _map, listOrNone } from './journey_readers';
import { JourneyStopModel } from './journey_stop_model';

export interface JourneySuggestDataModel {
  readonly meta: JourneySuggestMetaModel;
  readonly stops: readonly JourneyStopModel[];
}
export const JourneySuggestDataModel = {
  /** Fails with a `ReplyReadError` when `stops`, `meta.include` or a stop's `reasons` is no list. */
  fromJson(json: JsonMap): JourneySuggestDataModel {
    const stops: JourneyStopModel[] = [];
    for (const element of listOrNone(json, 'stops') ?? [])
      if (isJsonObject(element)) stops.push(JourneyStopModel.fromJson(_map(element)));
    return { meta: JourneySuggestMetaModel.fromJson(_map(json['meta'])), stops };
  },
};

/** The whole journey answer, a plain body rather than the usual envelope. */
export interface JourneySuggestResponseModel {
  readonly errorMetadata: SafeBackendErrorMetadata;
  readonly status: boolean;
  /** None unless the status is true and the body's `data` is an object. */
  readonly data: JourneySuggestDataModel | null;
}
export const JourneySuggestResponseModel = {
  fromJson(json: JsonMap): JourneySuggestResponseModel {
    const data = json['data'];
    const status = _bool(json['status']);
    return {
      errorMetadata: SafeBackendErrorMetadata.fromResponseBody(json),
      status,
      data: status && isJsonObject(data) ? JourneySuggestDataModel.fromJson(_map(data)) : null,
    };
  },
};
