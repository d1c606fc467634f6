import type { JsonMap } from '../../../../app/core/models/json_value';

/** The answer to saving a place that may be saved already: whether it is saved, and whether just now. */
export class EnsurePlaceSaveModel {
  constructor(
    readonly saved: boolean,
    readonly created: boolean,
  ) {
    Object.freeze(this);
  }

  /** Only the JSON value true counts. */
  static fromJson(json: JsonMap): EnsurePlaceSaveModel {
    return new EnsurePlaceSaveModel(json['saved'] === true, json['created'] === true);
  }

  toJson(): { saved: boolean; created: boolean } {
    return { saved: this.saved, created: this.created };
  }
}
