/** The request of a place's menu: only the place id reaches the backend, as the path segment. */
export class GetMenuParams {
  constructor(
    /** The place's category id. */
    readonly second: string,
    /** The place id. */
    readonly model_id: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { second: string; model_id: string } {
    return { second: this.second, model_id: this.model_id };
  }
}
