/*
 * Reads an event type's id, name and image, with an empty text for a missing one, and writes them
 * back under keys that `fromJson` also reads.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { firstTypedString, typedString } from '../../../../app/core/models/wire_readers';
import { textOfFirst } from '../../../../app/core/utils/card_readers';

/** One choice of the event type filter; its text keys are strictly typed. */
export class EventTypeModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The id may come as `id` or `_id`, but `toJson` writes only `id`.
   */
  static fromJson(json: JsonMap): EventTypeModel {
    return new EventTypeModel(
      textOfFirst(json, 'id', '_id') ?? '',
      firstTypedString(json, 'name', 'title', 'title_ar', 'title_en') ?? '',
      typedString(json, 'image') ?? '',
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, image: this.image };
  }
}
