import type { JsonMap } from '../../../../app/core/models/json_value';

/** Whether a place is saved after the save toggle. */
export class ToggleModel {
  constructor(readonly saved: boolean) {
    Object.freeze(this);
  }

  /** Older replies name the flag `is_saved`; a reply with neither means not saved. */
  static fromJson(json: JsonMap): ToggleModel {
    const saved = json['saved'] ?? json['is_saved'];
    return new ToggleModel(saved === true);
  }

  toJson(): { saved: boolean } {
    return { saved: this.saved };
  }
}
