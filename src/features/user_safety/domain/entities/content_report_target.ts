/** The kind of content a content report is about. */
export const ContentReportTarget = { offer: 'offer', event: 'event' } as const;

export type ContentReportTarget = (typeof ContentReportTarget)[keyof typeof ContentReportTarget];
