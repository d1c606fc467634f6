/** A report the backend took; `already` when this user had reported the same target before. */
export interface CommentReportResult {
  readonly already: boolean;
}
