/*
 * Reads a whole ticket-list reply into one frozen model: the shared list fields come from
 * `readSupportListBody`, the paging from two small readers that search `meta` and then the body.
 * The model is built in a single pass in its private constructor, reached through `fromJson`.
 * Writing gathers the paging under `meta`, wherever it was found.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import type { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { withoutNulls } from './support_json';
import {
  readSupportListBody,
  supportListBodyJson,
  type SupportListBody,
} from './support_list_body';
import { SupportTicketModel } from './support_ticket_model';

/**
 * Anchored at both ends because `parseInt` alone would accept leading digits: '2.7' or '2x' would
 * give 2, where this pattern makes them null.
 */
const INTEGER_TEXT = /^[+-]?\d+$/;

/** Paging read from `meta` first, then the body: the first source with a usable type decides. */
function sourcesOf(json: JsonMap): JsonMap[] {
  const meta = json['meta'];
  return isJsonObject(meta) ? [meta, json] : [json];
}

// A text that is no integer decides "absent" without looking further.
function _readInt(json: JsonMap, key: string): number | null {
  // A value of another type, such as a boolean or null, falls through to the next source; a number
  // or a text ends the search. Surrounding spaces are ignored, so ' 2 ' gives 2.
  for (const source of sourcesOf(json)) {
    const value = source[key];
    if (typeof value === 'number') return Math.trunc(value);
    if (typeof value === 'string') {
      const text = value.trim();
      return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : null;
    }
  }
  return null;
}

// Exactly "true" or "false" as text; any other text decides "absent".
function _readBool(json: JsonMap, key: string): boolean | null {
  // Not trimmed, unlike the integers: ' true' gives null.
  for (const source of sourcesOf(json)) {
    const value = source[key];
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string')
      return value === 'true' ? true : value === 'false' ? false : null;
  }
  return null;
}

/** One page of the user's tickets, read from the whole reply body. */
export class SupportTicketsResponseModel implements SupportListBody<SupportTicketModel> {
  readonly metadata: SafeBackendErrorMetadata;
  readonly status: boolean | null;
  readonly message: string | null;
  readonly messageKey: string | null;
  readonly data: readonly SupportTicketModel[] | null;
  readonly page: number | null;
  readonly limit: number | null;
  readonly total: number | null;
  readonly totalPages: number | null;
  readonly hasNextPage: boolean | null;
  readonly hasPrevPage: boolean | null;

  private constructor(json: JsonMap) {
    // Runs first, and an error thrown by the ticket reader leaves the constructor, so no half-read
    // page gets out.
    const body = readSupportListBody(json, SupportTicketModel.fromJson);
    this.metadata = body.metadata;
    this.status = body.status;
    this.message = body.message;
    this.messageKey = body.messageKey;
    this.data = body.data;
    this.page = _readInt(json, 'page');
    this.limit = _readInt(json, 'limit');
    this.total = _readInt(json, 'total');
    this.totalPages = _readInt(json, 'totalPages');
    this.hasNextPage = _readBool(json, 'hasNextPage');
    this.hasPrevPage = _readBool(json, 'hasPrevPage');
    // Must stay last: assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): SupportTicketsResponseModel {
    return new SupportTicketsResponseModel(json);
  }

  /**
   * `meta` is the place the paging readers search first, so a written page reads back with the
   * same numbers.
   */
  toJson(): JsonMap {
    return {
      ...supportListBodyJson(this),
      meta: withoutNulls({
        page: this.page,
        limit: this.limit,
        total: this.total,
        totalPages: this.totalPages,
        hasNextPage: this.hasNextPage,
        hasPrevPage: this.hasPrevPage,
      }),
    };
  }
}
