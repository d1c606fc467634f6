/*
 * Models a reply and supplies the field reading that comments reuse. The caller chooses the author
 * object before calling the shared reader, because comments and replies accept different author
 * keys. The keys written by toJson are ones the reader looks at.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import {
  anyText,
  BUSINESS_AUTHOR,
  firstPresent,
  readAuthorLabel,
  readAuthorType,
  readFlag,
  readMap,
  stringOf,
} from './message_readers';
import { UserMessageModel } from './user_message_model';

/**
 * The comment's field set extends this one, so a field added here must also be filled by
 * readMessageFields and copied in the constructors of both models.
 */
export interface MessageReplyFields {
  readonly id: string | null;
  readonly placeRef: string | null;
  readonly message: string;
  readonly user: UserMessageModel;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly isMine: boolean | null;
  readonly authorType: string | null;
  readonly authorLabel: string | null;
}

/** A reply under a comment, mostly the place owner's. */
export class MessageReplyModel implements MessageReplyFields {
  readonly id: string | null;
  readonly placeRef: string | null;
  readonly message: string;
  readonly user: UserMessageModel;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly isMine: boolean | null;
  readonly authorType: string | null;
  readonly authorLabel: string | null;

  constructor(fields: MessageReplyFields) {
    this.id = fields.id;
    this.placeRef = fields.placeRef;
    this.message = fields.message;
    this.user = fields.user;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.isMine = fields.isMine;
    this.authorType = fields.authorType;
    this.authorLabel = fields.authorLabel;
    Object.freeze(this);
  }

  /**
   * A "customer" object is deliberately not among the author keys here, so a reply that has only
   * that gets an author read from an empty object.
   */
  static fromJson(json: JsonMap): MessageReplyModel {
    return new MessageReplyModel(readMessageFields(json, readMap(json, 'userRef', 'user')));
  }

  /**
   * An exact comparison is enough because readAuthorType has already trimmed and lower-cased the
   * value. Code that calls the constructor directly has to pass it in that form.
   */
  get isBusiness(): boolean {
    return this.authorType === BUSINESS_AUTHOR;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      placeRef: this.placeRef,
      message: this.message,
      user: this.user.toJson(),
      author_type: this.authorType,
      author_label: this.authorLabel,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      is_mine: this.isMine,
    };
  }

  /**
   * Compares the written JSON, so a field left out of toJson would no longer take part in
   * equality.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MessageReplyModel &&
      JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }
}

/** The fields a comment and a reply share, with the author object already chosen. */
export function readMessageFields(json: JsonMap, author: JsonMap): MessageReplyFields {
  // The first present key decides even when its type is wrong: { message: 5, comment: 'Hi' } gives
  // '' and not 'Hi'. Ids may be numbers and are turned into text, whereas the two time stamps are
  // kept only as strings and are not parsed.
  return {
    id: anyText(json, '_id', 'id'),
    placeRef: anyText(json, 'placeRef', 'place'),
    message: stringOf(json, 'message', 'comment') ?? '',
    user: UserMessageModel.fromJson(author),
    createdAt: stringOf(json, 'createdAt'),
    updatedAt: stringOf(json, 'updatedAt'),
    isMine: readFlag(firstPresent(json, 'is_mine', 'isMine')),
    authorType: readAuthorType(json, author),
    authorLabel: readAuthorLabel(json),
  };
}
