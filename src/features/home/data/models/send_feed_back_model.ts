/*
 * Reads the reply to a sent comment or report into a frozen value, with defaults where a field is
 * missing or of the wrong type.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';

/** The answer to a new comment, and to a report of a place, an event or an offer. */
export class SendFeedBackModel {
  constructor(
    readonly created: boolean,
    readonly code: string | null = null,
    readonly messageKey: string | null = null,
    readonly statusCode: number | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): SendFeedBackModel {
    const created = json['created'];
    const status = json['status'];
    // A boolean created wins over status, so {created: false, status: true} gives false. With
    // neither flag the answer counts as not created.
    return new SendFeedBackModel(
      typeof created === 'boolean' ? created : typeof status === 'boolean' ? status : false,
      trimmedText(json['code']),
      trimmedText(json['messageKey']),
      Number.isInteger(json['statusCode']) ? (json['statusCode'] as number) : null,
    );
  }

  /**
   * Keeps the flag only; the code, message key and status code are not written.
   */
  toJson(): JsonMap {
    return { created: this.created };
  }
}

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}
