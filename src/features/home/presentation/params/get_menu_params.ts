/** The request of a place's menu: the place id fills the path. */
export class GetMenuParams {
  constructor(readonly modelId: string) {
    Object.freeze(this);
  }
}
