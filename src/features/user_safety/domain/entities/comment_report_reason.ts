/** Why a comment or reply is reported, in the order the report sheet lists them. */
export const CommentReportReason = {
  spam: 'spam',
  offensive: 'offensive',
  harassment: 'harassment',
  falseInfo: 'falseInfo',
  other: 'other',
} as const;

export type CommentReportReason = (typeof CommentReportReason)[keyof typeof CommentReportReason];

export const commentReportReasons: readonly CommentReportReason[] = Object.freeze(
  Object.values(CommentReportReason),
);

const WIRE_NAMES: Readonly<Record<CommentReportReason, string>> = {
  spam: 'spam',
  offensive: 'offensive',
  harassment: 'harassment',
  falseInfo: 'false_info',
  other: 'other',
};

const LABEL_KEYS: Readonly<Record<CommentReportReason, string>> = {
  spam: 'reportReasonSpam',
  offensive: 'reportReasonOffensive',
  harassment: 'reportReasonHarassment',
  falseInfo: 'reportReasonFalseInfo',
  other: 'reportReasonOther',
};

/** The name the backend knows the reason by. */
export const commentReportReasonWireName = (reason: CommentReportReason): string =>
  WIRE_NAMES[reason];

export const commentReportReasonLabelKey = (reason: CommentReportReason): string =>
  LABEL_KEYS[reason];
