/** Why a comment or a reply is reported, in the order the report sheet lists them. */
export const CommentReportReason = {
  spam: { wireName: 'spam', labelKey: 'reportReasonSpam' },
  offensive: { wireName: 'offensive', labelKey: 'reportReasonOffensive' },
  harassment: { wireName: 'harassment', labelKey: 'reportReasonHarassment' },
  falseInfo: { wireName: 'false_info', labelKey: 'reportReasonFalseInfo' },
  other: { wireName: 'other', labelKey: 'reportReasonOther' },
} as const;

export type CommentReportReason = (typeof CommentReportReason)[keyof typeof CommentReportReason];

export const commentReportReasons: readonly CommentReportReason[] =
  Object.values(CommentReportReason);
