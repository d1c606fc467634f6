/*
 * Reads one page of comments together with its paging values and the reply's error metadata, and
 * can write the page back as JSON. Paging values are searched in the body first and then in
 * "meta", under several key spellings, by one shared search that the integer and boolean readers
 * supply with their own rule. A field that cannot be read becomes null, so callers can tell "not
 * given" from zero or false.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { parseIntegerStrict, stringOf } from './message_readers';
import { MessageModel } from './message_model';
import { objectsOf } from '../../../../app/core/models/wire_readers';

export interface MessagePageFields {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly messageKey: string | null;
  readonly data: readonly MessageModel[] | null;
  readonly page: number | null;
  readonly total: number | null;
  readonly limit: number | null;
  readonly totalPage: number | null;
  readonly hasNextPage: boolean | null;
  readonly hasPrevPage: boolean | null;
}

/** One page of a place's comments (the whole reply); its paging keys sit in the body or its "meta". */
export class MessageApiResponse implements MessagePageFields {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly messageKey: string | null;
  readonly data: readonly MessageModel[] | null;
  readonly page: number | null;
  readonly total: number | null;
  readonly limit: number | null;
  readonly totalPage: number | null;
  readonly hasNextPage: boolean | null;
  readonly hasPrevPage: boolean | null;

  constructor(
    fields: MessagePageFields,
    readonly metadata: SafeBackendErrorMetadata = SafeBackendErrorMetadata.empty,
  ) {
    this.status = fields.status;
    this.message = fields.message;
    this.messageKey = fields.messageKey;
    // The list is copied before it is frozen, so the caller's own array stays changeable and later
    // changes to it do not reach this page.
    this.data = fields.data === null ? null : Object.freeze([...fields.data]);
    this.page = fields.page;
    this.total = fields.total;
    this.limit = fields.limit;
    this.totalPage = fields.totalPage;
    this.hasNextPage = fields.hasNextPage;
    this.hasPrevPage = fields.hasPrevPage;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MessageApiResponse {
    // The order sets the precedence: the body comes before "meta", and a "meta" that is not an
    // object is ignored.
    const sources = isJsonObject(json['meta']) ? [json, json['meta']] : [json];
    // Unlike the paging flags, a status sent as the text 'true' is not accepted and gives null.
    const status = json['status'];
    const data = json['data'];
    return new MessageApiResponse(
      {
        status: typeof status === 'boolean' ? status : null,
        message: stringOf(json, 'message'),
        messageKey: stringOf(json, 'messageKey'),
        data: Array.isArray(data) ? objectsOf(data, MessageModel.fromJson) : null,
        page: pagingInt(sources, 'page', 'current_page'),
        total: pagingInt(sources, 'total', 'total_items', 'count'),
        limit: pagingInt(sources, 'limit', 'per_page'),
        totalPage: pagingInt(sources, 'totalPage', 'totalPages', 'total_pages'),
        hasNextPage: pagingBool(sources, 'hasNextPage', 'has_next_page'),
        hasPrevPage: pagingBool(sources, 'hasPrevPage', 'has_prev_page'),
      },
      SafeBackendErrorMetadata.fromResponseBody(json),
    );
  }

  /**
   * The error metadata is not written, so a page read back from this JSON does not carry it over.
   * Paging values come out under one spelling each, at the top level.
   */
  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      messageKey: this.messageKey,
      data: this.data?.map((comment) => comment.toJson()) ?? null,
      page: this.page,
      total: this.total,
      limit: this.limit,
      totalPage: this.totalPage,
      hasNextPage: this.hasNextPage,
      hasPrevPage: this.hasPrevPage,
    };
  }
}

/**
 * Two kinds of nothing: null means "keep searching", while { value: null } means "this key
 * decides, and the answer is none".
 */
type Decided<T> = { readonly value: T | null } | null;

/** The first key, body before "meta", whose value decides; null and other types pass on. */
function firstDecided<T>(
  sources: readonly JsonMap[],
  keys: readonly string[],
  read: (value: unknown) => Decided<T>,
): T | null {
  // Sources form the outer loop, so any deciding key in the body beats every key in "meta". For
  // example, { current_page: 2, meta: { page: 3 } } gives page 2, although "page" is listed first.
  for (const source of sources) {
    for (const key of keys) {
      const decided = read(source[key]);
      if (decided !== null) return decided.value;
    }
  }
  return null;
}

/**
 * A number is cut towards zero, so 12.9 gives 12. A text must be a plain integer without spaces:
 * '12' gives 12, but ' 12' decides as null and ends the search.
 */
function pagingInt(sources: readonly JsonMap[], ...keys: string[]): number | null {
  return firstDecided(sources, keys, (value) => {
    if (typeof value === 'number')
      return { value: Number.isFinite(value) ? Math.trunc(value) : null };
    if (typeof value === 'string') return { value: parseIntegerStrict(value) };
    return null;
  });
}

/**
 * Only the exact texts 'true' and 'false' are understood; another text such as 'True' still
 * decides, as null, and hides any later key.
 */
function pagingBool(sources: readonly JsonMap[], ...keys: string[]): boolean | null {
  return firstDecided(sources, keys, (value) => {
    if (typeof value === 'boolean') return { value };
    if (typeof value === 'string')
      return { value: value === 'true' ? true : value === 'false' ? false : null };
    return null;
  });
}
