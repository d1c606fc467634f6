import type { JsonMap } from '../models/json_value';
import { firstText, looseBool, looseMap, ownEntry } from './loose_values';

/** The fields of a notification; every one but `raw` may be absent, and none has a default. */
export interface NotificationFields {
  readonly id: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly isRead: boolean | null;
  /** An ISO date, as sent. */
  readonly createdAt: string | null;
  readonly imageUrl: string | null;
  readonly screen: string | null;
  readonly dedupeKey: string | null;
  readonly userId: string | null;
  readonly updatedAt: string | null;
  readonly type: string | null;
  readonly entityId: string | null;
  readonly action: string | null;
  /** The whole source map, so keys the record does not model still reach the payload reader. */
  readonly raw: Readonly<JsonMap>;
}

/** Fields left out are absent; `raw` is then empty. */
export type NotificationInit = Partial<NotificationFields>;

/** A change for `copyWith`: a field left out, or given as null, keeps its value. */
export type NotificationChanges = {
  readonly [K in Exclude<keyof NotificationFields, 'id' | 'raw'>]?: NotificationFields[K] | null;
} & { readonly raw?: JsonMap };

/**
 * An inbox notification, also built from push payloads. Read leniently: each field accepts
 * several keys and value types, and a value that cannot be read is absent.
 */
export class NotificationModel implements NotificationFields {
  readonly id: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly isRead: boolean | null;
  readonly createdAt: string | null;
  readonly imageUrl: string | null;
  readonly screen: string | null;
  readonly dedupeKey: string | null;
  readonly userId: string | null;
  readonly updatedAt: string | null;
  readonly type: string | null;
  readonly entityId: string | null;
  readonly action: string | null;
  readonly raw: Readonly<JsonMap>;

  constructor(init: NotificationInit = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.body = init.body ?? null;
    this.isRead = init.isRead ?? null;
    this.createdAt = init.createdAt ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.screen = init.screen ?? null;
    this.dedupeKey = init.dedupeKey ?? null;
    this.userId = init.userId ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.type = init.type ?? null;
    this.entityId = init.entityId ?? null;
    this.action = init.action ?? null;
    this.raw = Object.freeze({ ...init.raw });
    Object.freeze(this);
  }

  /**
   * The row's own keys win over those of its `data` entry; the keys of its `target` entry are
   * tried last, only for the screen, the type and the entity id.
   */
  static fromJson(row: JsonMap): NotificationModel {
    const target = looseMap(ownEntry(row, 'target'));
    const merged: JsonMap = { ...looseMap(ownEntry(row, 'data')), ...row };
    const text = (keys: readonly string[], targetKeys: readonly string[] = []) =>
      firstText(merged, keys) ?? firstText(target, targetKeys);
    const isRead = ownEntry(merged, 'is_read');
    return new NotificationModel({
      id: text(['id', 'notification_id']),
      title: text(['title']),
      body: text(['body', 'message']),
      // An unreadable "is_read" is not a reason to believe "isRead".
      isRead: looseBool(
        isRead === undefined || isRead === null ? ownEntry(merged, 'isRead') : isRead,
      ),
      createdAt: text(['createdAt', 'created_at']),
      imageUrl: text(['imageUrl', 'image_url']),
      screen: text(['screen', 'route', 'deeplink'], ['route_key']),
      dedupeKey: text(['dedupeKey', 'dedupe_key']),
      userId: text(['user_id', 'userId']),
      updatedAt: text(['updatedAt', 'updated_at']),
      type: text(['type', 'notification_type'], ['entity_type']),
      entityId: text(['entity_id', 'entityId', 'target_id', 'support_ticket_id'], ['entity_id']),
      action: text(['action']),
      raw: merged,
    });
  }

  /** The source map with every modelled field written over it, absent ones as null. */
  toJson(): JsonMap {
    return {
      ...this.raw,
      id: this.id,
      notification_id: this.id,
      title: this.title,
      body: this.body,
      is_read: this.isRead,
      created_at: this.createdAt,
      image_url: this.imageUrl,
      screen: this.screen,
      dedupe_key: this.dedupeKey,
      user_id: this.userId,
      updated_at: this.updatedAt,
      type: this.type,
      entity_id: this.entityId,
      action: this.action,
    };
  }

  /** The id is always kept. */
  copyWith(changes: NotificationChanges): NotificationModel {
    return new NotificationModel({
      id: this.id,
      title: changes.title ?? this.title,
      body: changes.body ?? this.body,
      isRead: changes.isRead ?? this.isRead,
      createdAt: changes.createdAt ?? this.createdAt,
      imageUrl: changes.imageUrl ?? this.imageUrl,
      screen: changes.screen ?? this.screen,
      dedupeKey: changes.dedupeKey ?? this.dedupeKey,
      userId: changes.userId ?? this.userId,
      updatedAt: changes.updatedAt ?? this.updatedAt,
      type: changes.type ?? this.type,
      entityId: changes.entityId ?? this.entityId,
      action: changes.action ?? this.action,
      raw: changes.raw ?? this.raw,
    });
  }
}
