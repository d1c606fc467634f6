/** A report the server took; `already` when this user had reported the same target before. */
export class CommentReportResult {
  constructor(readonly already: boolean) {
    Object.freeze(this);
  }

  equals(other: CommentReportResult): boolean {
    return this.already === other.already;
  }
}
