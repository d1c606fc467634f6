/*
 * Holds a message author as a frozen value that can be read from JSON, written back and compared
 * by content.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { anyText, stringOf } from './message_readers';

/** The author of a comment or a reply. */
export class UserMessageModel {
  constructor(
    readonly id: string,
    readonly name: string | null = null,
    readonly image: string | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): UserMessageModel {
    // Without a usable id the author gets an empty one, so the id is never null for callers.
    return new UserMessageModel(
      anyText(json, 'id', '_id') ?? '',
      stringOf(json, 'name'),
      stringOf(json, 'image'),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, image: this.image };
  }

  /**
   * Compares field by field, because each parse creates a new object.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserMessageModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.image === this.image
    );
  }
}
