/** A report of a comment, or of one reply under it. */
export class ReportCommentParams {
  constructor(
    readonly reason: string,
    readonly details: string | null = null,
    readonly replyId: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** `details` (trimmed) and `replyId` only when not empty. */
  toJson(): { reason: string; details?: string; replyId?: string } {
    const details = this.details?.trim() ?? '';
    return {
      reason: this.reason,
      ...(details === '' ? {} : { details }),
      ...(this.replyId ? { replyId: this.replyId } : {}),
    };
  }
}
