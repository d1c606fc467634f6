/*
 * Converts a ticket between its JSON form and a tree of frozen objects: the ticket, its call-back
 * request and its replies. Reading starts at the ticket, which hands the nested parts to the two
 * smaller readers, and writing walks the same tree, leaving out null fields. Missing parts get
 * defaults, so a ticket has a call-back object and a reply list even when the JSON has neither.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import {
  anyTextOrNull,
  isTrue,
  objectItems,
  optionalText,
  readMap,
  recordId,
  textOrEmpty,
  withoutNulls,
} from './support_json';

/** Whether the user asked to be called back, when, and how far the team got with it. */
export class SupportTicketCallbackModel {
  constructor(
    readonly requested: boolean,
    readonly preferredTime: string | null,
    readonly status: string | null,
    /** The number the team is to call. */
    readonly phone: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): SupportTicketCallbackModel {
    return new SupportTicketCallbackModel(
      isTrue(json, 'requested'),
      optionalText(json, 'preferredTime'),
      optionalText(json, 'status'),
      optionalText(json, 'phone'),
    );
  }

  toJson(): JsonMap {
    return withoutNulls({
      requested: this.requested,
      preferredTime: this.preferredTime,
      status: this.status,
      phone: this.phone,
    });
  }
}

/** One message on a ticket: the user's own ("user") or the support team's (any other author). */
export class SupportTicketReplyModel {
  constructor(
    readonly message: string,
    readonly authorRef: string | null,
    readonly authorType: string,
    readonly visibleToCustomer: boolean,
    readonly createdAt: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Errs towards showing: only a literal `false` makes a reply invisible, so a missing or null
   * flag leaves it visible. A reply without an author type counts as the team's.
   */
  static fromJson(json: JsonMap): SupportTicketReplyModel {
    return new SupportTicketReplyModel(
      textOrEmpty(json, 'message'),
      anyTextOrNull(json, 'authorRef'),
      optionalText(json, 'authorType') ?? 'staff',
      json['visibleToCustomer'] !== false,
      optionalText(json, 'createdAt'),
    );
  }

  toJson(): JsonMap {
    return withoutNulls({
      message: this.message,
      authorRef: this.authorRef,
      authorType: this.authorType,
      visibleToCustomer: this.visibleToCustomer,
      createdAt: this.createdAt,
    });
  }
}

/**
 * Matched exactly, so an empty, unknown or differently cased status leaves the ticket unlocked.
 */
const LOCKED_STATUSES: ReadonlySet<string> = new Set(['solved', 'closed']);

/** A support ticket with its replies. Statuses other than the backend's known ones are kept as sent. */
export class SupportTicketModel {
  constructor(
    readonly id: string,
    readonly subject: string | null,
    readonly message: string,
    readonly category: string,
    readonly status: string,
    readonly callback: SupportTicketCallbackModel,
    readonly replies: readonly SupportTicketReplyModel[],
    readonly solvedAt: string | null,
    readonly closedAt: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly hasUnreadReply: boolean,
    readonly lastStaffReplyAt: string | null,
  ) {
    // The freeze is shallow: it fixes the fields, while the `replies` array is guarded only by its
    // `readonly` type. The call-back and the replies were frozen by their own constructors.
    Object.freeze(this);
  }

  /** A solved or closed ticket takes no further replies. */
  get isLocked(): boolean {
    return LOCKED_STATUSES.has(this.status);
  }

  /**
   * An unusable `replies` becomes an empty list, so callers can loop without a null check. `map`
   * also passes an index and the array to the reply reader, which is harmless only while that
   * reader takes a single parameter.
   */
  static fromJson(json: JsonMap): SupportTicketModel {
    return new SupportTicketModel(
      recordId(json),
      optionalText(json, 'subject'),
      textOrEmpty(json, 'message'),
      textOrEmpty(json, 'category'),
      textOrEmpty(json, 'status'),
      SupportTicketCallbackModel.fromJson(readMap(json['callback'])),
      (objectItems(json['replies']) ?? []).map(SupportTicketReplyModel.fromJson),
      optionalText(json, 'solvedAt'),
      optionalText(json, 'closedAt'),
      optionalText(json, 'createdAt'),
      optionalText(json, 'updatedAt'),
      isTrue(json, 'has_unread_reply'),
      optionalText(json, 'last_staff_reply_at'),
    );
  }

  /**
   * Uses the same keys that `fromJson` reads, including the two in snake case, so the result can
   * be read back. An id that arrived as `_id` is written as `id`.
   */
  toJson(): JsonMap {
    return withoutNulls({
      id: this.id,
      subject: this.subject,
      message: this.message,
      category: this.category,
      status: this.status,
      callback: this.callback.toJson(),
      replies: this.replies.map((reply) => reply.toJson()),
      solvedAt: this.solvedAt,
      closedAt: this.closedAt,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      has_unread_reply: this.hasUnreadReply,
      last_staff_reply_at: this.lastStaffReplyAt,
    });
  }
}
