/*
 * Holds one notification tap as an immutable value and answers what the rest of the app asks of
 * it: whether its target can be opened, whether that needs sign-in, and whether it equals an
 * earlier tap. The first two answers come from the rule table, looked up by target type, so the
 * class itself only checks that the fields a rule needs are present. The fingerprint and the JSON
 * form are built from the same fields.
 */
import { scalarText, type JsonMap } from '../models/json_value';
import { ownEntry } from './loose_values';
import { notificationTargetRules } from './notification_target_rules';
import type { NotificationTargetType } from './notification_target_type';

export interface NotificationActionInit {
  readonly notificationId?: string | null;
  readonly targetType: NotificationTargetType;
  readonly entityId?: string | null;
  readonly secondaryEntityId?: string | null;
  readonly screen?: string | null;
  readonly action?: string | null;
  readonly metadata?: JsonMap;
  readonly isFallback?: boolean;
}

// The keys that identify one delivery, first present wins.
const MESSAGE_ID_KEYS = ['fcm_message_id', 'message_id', 'dedupe_key', 'dedupeKey'] as const;

/** One notification tap, read from whatever payload brought it. */
export class NotificationAction {
  /** The inbox row the tap belongs to. */
  readonly notificationId: string | null;
  readonly targetType: NotificationTargetType;
  readonly entityId: string | null;
  readonly secondaryEntityId: string | null;
  /** As received, trimmed. */
  readonly screen: string | null;
  readonly action: string | null;
  /** The flattened payload, whole. */
  readonly metadata: Readonly<JsonMap>;
  /** Only the home fallback of a tap that has no inbox row and cannot be opened otherwise. */
  readonly isFallback: boolean;

  /**
   * Left-out fields become null, which is what hasValidTarget tests for, and left-out metadata
   * becomes an empty map. The metadata is copied before freezing, so the caller's own map stays
   * writable; the freeze is shallow, so nested objects are still shared.
   */
  constructor(init: NotificationActionInit) {
    this.notificationId = init.notificationId ?? null;
    this.targetType = init.targetType;
    this.entityId = init.entityId ?? null;
    this.secondaryEntityId = init.secondaryEntityId ?? null;
    this.screen = init.screen ?? null;
    this.action = init.action ?? null;
    this.metadata = Object.freeze({ ...init.metadata });
    this.isFallback = init.isFallback ?? false;
    Object.freeze(this);
  }

  get hasValidTarget(): boolean {
    switch (notificationTargetRules[this.targetType].needs) {
      case 'nothing':
        return true;
      case 'detailsContent':
        // An inbox row id is enough, since the content can be looked up by it; without one, the
        // payload itself must carry a title or a body.
        return (
          this.notificationId !== null ||
          hasText(ownEntry(this.metadata, 'title')) ||
          hasText(ownEntry(this.metadata, 'body'))
        );
      case 'entity':
        return this.entityId !== null;
      case 'entityAndSecondary':
        return this.entityId !== null && this.secondaryEntityId !== null;
      case 'requestKind':
        return (
          this.entityId !== null &&
          (this.secondaryEntityId === 'add' || this.secondaryEntityId === 'claim')
        );
      case 'never':
        return false;
    }
  }

  get requiresAuthentication(): boolean {
    return notificationTargetRules[this.targetType].signIn;
  }

  /** What makes two taps the same for the duplicate filter. */
  get fingerprint(): string {
    // Missing parts stay as empty places so that values cannot shift into each other's position:
    // type T with only entity x gives "||T||x||", and with only secondary x it gives "||T|x|||".
    return [
      messageId(this.metadata),
      this.notificationId,
      this.targetType,
      this.secondaryEntityId,
      this.entityId,
      this.screen,
      this.action,
    ]
      .map((part) => part ?? '')
      .join('|');
  }

  /**
   * The isFallback mark is not written, so it does not survive a round trip through this form.
   */
  toJson(): JsonMap {
    return {
      notification_id: this.notificationId,
      target_type: this.targetType,
      entity_id: this.entityId,
      secondary_entity_id: this.secondaryEntityId,
      screen: this.screen,
      action: this.action,
      metadata: { ...this.metadata },
    };
  }
}

function hasText(value: unknown): boolean {
  return (scalarText(value)?.trim() ?? '') !== '';
}

// Untrimmed: the id is compared, never shown.
function messageId(metadata: JsonMap): string | null {
  for (const key of MESSAGE_ID_KEYS) {
    const text = scalarText(ownEntry(metadata, key));
    if (text !== null) return text;
  }
  return null;
}
