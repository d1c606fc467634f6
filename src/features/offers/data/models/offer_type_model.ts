import type { JsonMap } from '../../../../app/core/models/json_value';
import { textOfFirst } from '../../../../app/core/utils/card_readers';
import { firstTypedString } from '../../../../app/core/models/wire_readers';

/** One entry of the offer types list; its name keys are strictly typed. */
export class OfferTypeModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): OfferTypeModel {
    return new OfferTypeModel(
      textOfFirst(json, 'id', '_id') ?? '',
      firstTypedString(json, 'name', 'title', 'title_ar', 'title_en') ?? '',
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
