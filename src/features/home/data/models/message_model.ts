/*
 * Models a comment as the shared message fields plus a star rating and a list of replies. Reading
 * first picks the author object, since the shared fields and the last rating fallback both depend
 * on it, then passes each reply to the reply model. Instances are frozen, and two comments are
 * equal when their JSON forms match.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { BUSINESS_AUTHOR, firstPresent, readMap, readStars } from './message_readers';
import {
  MessageReplyModel,
  readMessageFields,
  type MessageReplyFields,
} from './message_reply_model';
import type { UserMessageModel } from './user_message_model';
import { objectsOf } from '../../../../app/core/models/wire_readers';

export interface MessageFields extends MessageReplyFields {
  readonly replies: readonly MessageReplyModel[];
  readonly rate: number | null;
}

/** One comment of a place's thread, with the replies that answer it. */
export class MessageModel implements MessageFields {
  readonly id: string | null;
  readonly placeRef: string | null;
  readonly message: string;
  readonly user: UserMessageModel;
  readonly replies: readonly MessageReplyModel[];
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly isMine: boolean | null;
  readonly authorType: string | null;
  readonly authorLabel: string | null;
  readonly rate: number | null;

  constructor(fields: MessageFields) {
    this.id = fields.id;
    this.placeRef = fields.placeRef;
    this.message = fields.message;
    this.user = fields.user;
    // Copying first keeps the freeze away from the caller's array.
    this.replies = Object.freeze([...fields.replies]);
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.isMine = fields.isMine;
    this.authorType = fields.authorType;
    this.authorLabel = fields.authorLabel;
    this.rate = fields.rate;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MessageModel {
    // "customer" is accepted as an author for comments only; replies look at "userRef" and "user".
    // If none holds an object, the author is an empty one.
    const author = readMap(json, 'userRef', 'user', 'customer');
    // The author's own rate is used only when all three rating keys are absent or null. So { rate:
    // 0, user: { rate: 2 } } gives null, not 2.
    return new MessageModel({
      ...readMessageFields(json, author),
      replies: objectsOf(firstPresent(json, 'reply', 'replay'), MessageReplyModel.fromJson),
      // Presence decides: a "rate" that cannot be read is no rating, whatever follows.
      rate: readStars(firstPresent(json, 'rate', 'user_rate', 'rating') ?? author['rate']),
    });
  }

  get isBusiness(): boolean {
    return this.authorType === BUSINESS_AUTHOR;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      placeRef: this.placeRef,
      message: this.message,
      user: this.user.toJson(),
      rate: this.rate,
      author_type: this.authorType,
      author_label: this.authorLabel,
      replies: this.replies.map((reply) => reply.toJson()),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      is_mine: this.isMine,
    };
  }

  /**
   * Both texts come from the same toJson, so their key order agrees and plain text comparison
   * works. The order of the replies counts.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MessageModel &&
      JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }
}
