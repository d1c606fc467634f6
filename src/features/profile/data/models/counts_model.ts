import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { readInt } from '../../../../app/core/utils/read_number';

/** The counts a local change may set; the rest of a copy comes from the counts it is made from. */
export interface CountChanges {
  readonly saved?: number | null;
  readonly savedPlaces?: number | null;
  readonly savedEvents?: number | null;
  readonly savedOffers?: number | null;
  readonly savedTotal?: number | null;
  readonly notificationCount?: number | null;
  readonly unreadNotificationCount?: number | null;
}

interface CountsFields extends Required<CountChanges> {
  readonly rated: number | null;
  readonly isQrcode: boolean | null;
  readonly qrcode: string | null;
  readonly isDemo: boolean;
  readonly demoExpiresAt: string | null;
}

/** The profile's summary counts; every count may be absent, which the screens show as such. */
export class CountsModel implements CountsFields {
  declare readonly saved: number | null;
  declare readonly savedPlaces: number | null;
  declare readonly savedEvents: number | null;
  declare readonly savedOffers: number | null;
  declare readonly savedTotal: number | null;
  declare readonly rated: number | null;
  declare readonly isQrcode: boolean | null;
  declare readonly qrcode: string | null;
  declare readonly notificationCount: number | null;
  declare readonly unreadNotificationCount: number | null;
  /** Meaningful only in counts read from the backend. */
  declare readonly isDemo: boolean;
  declare readonly demoExpiresAt: string | null;

  private constructor(fields: CountsFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Counts are read leniently; only a QR flag or code of another type makes the reply unreadable. */
  static fromJson(json: JsonMap): CountsModel {
    const nested = isJsonObject(json['saved_counts']) ? json['saved_counts'] : {};
    const savedPlaces = firstCount([nested, 'places'], [json, 'saved_places']);
    const savedTotal = firstCount([nested, 'total'], [json, 'saved_total'], [json, 'saved']);
    const notificationCount = firstCount([json, 'notificationCount'], [json, 'notifications']);
    const demoExpiresAt = json['demo_expires_at'];
    return new CountsModel({
      saved: savedTotal ?? savedPlaces,
      savedPlaces,
      savedEvents: firstCount([nested, 'events'], [json, 'saved_events']),
      savedOffers: firstCount([nested, 'offers'], [json, 'saved_offers']),
      savedTotal,
      rated: firstCount([json, 'rated'], [json, 'rated_places']),
      isQrcode: typedOrAbsent(json, 'is_qrcode', 'boolean'),
      qrcode: typedOrAbsent(json, 'qrcode', 'string'),
      notificationCount,
      unreadNotificationCount:
        firstCount([json, 'unreadNotificationCount'], [json, 'unread_notifications']) ??
        notificationCount,
      isDemo: json['is_demo'] === true,
      demoExpiresAt: typeof demoExpiresAt === 'string' ? demoExpiresAt : null,
    });
  }

  /** A local copy with the changed counts; it claims nothing about a demo account. */
  withCounts(changes: CountChanges): CountsModel {
    return new CountsModel({ ...this, ...changes, isDemo: false, demoExpiresAt: null });
  }

  equals(other: CountsModel): boolean {
    return (Object.keys(this) as (keyof CountsFields)[]).every((key) => this[key] === other[key]);
  }
}

function firstCount(...places: readonly (readonly [JsonMap, string])[]): number | null {
  for (const [json, key] of places) {
    const count = readInt(json[key]);
    if (count !== null) return count;
  }
  return null;
}

function typedOrAbsent<T extends 'boolean' | 'string'>(
  json: JsonMap,
  key: string,
  type: T,
): (T extends 'boolean' ? boolean : string) | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new ReplyReadError(`${key} must be a ${type}`);
  return value as T extends 'boolean' ? boolean : string;
}
