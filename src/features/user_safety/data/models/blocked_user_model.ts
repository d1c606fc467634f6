/*
 * Reads one entry of the blocked list into a frozen object, turning absent or blank texts into
 * null.
 */
import { isJsonObject, scalarText, type JsonMap } from '../../../../app/core/models/json_value';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';

/** One user the signed-in user blocked. */
export class BlockedUserModel {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly image: string | null,
    readonly blockedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): BlockedUserModel {
    // With neither object present the id ends up as '', which makes BlockedUsersResponseModel drop
    // the entry.
    const user = isJsonObject(json['user'])
      ? json['user']
      : isJsonObject(json['blockedRef'])
        ? json['blockedRef']
        : {};
    const id = scalarText(user['_id'] ?? user['id']) ?? '';
    // The first non-null name wins before its type is checked, so a numeric `blockedAt` gives null
    // even beside a text `createdAt`.
    const at = json['blockedAt'] ?? json['blocked_at'] ?? json['createdAt'];
    return new BlockedUserModel(
      id,
      trimmed(user['name']),
      trimmed(user['image']),
      typeof at === 'string' ? parseIsoDateTime(at) : null,
    );
  }
}

function trimmed(value: unknown): string | null {
  const text = scalarText(value)?.trim() ?? '';
  return text === '' ? null : text;
}
