/*
 * Reads the further categories of a place from loosely typed JSON and writes them back. An element
 * passes through tryParse, which needs an id and at least one name, and listFromJson then drops
 * repeats and the primary category. Instances and lists are frozen.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { textOf } from '../../../../app/core/models/wire_readers';

/**
 * Returns trimmed text. The word "null" in any letter case counts as absent, just like blank text.
 */
function presentText(value: unknown): string | null {
  const text = textOf(value)?.trim() ?? '';
  return text === '' || text.toLowerCase() === 'null' ? null : text;
}

/**
 * A blank earlier alias does not block a later one: { name: ' ', name_ar: 'x' } gives 'x'.
 */
function firstPresent(json: JsonMap, ...keys: string[]): string | null {
  for (const key of keys) {
    const text = presentText(json[key]);
    if (text !== null) return text;
  }
  return null;
}

/** A further category a place belongs to; it has at least one of its two names. */
export class ExtraCategory {
  private constructor(
    readonly id: string,
    readonly name: string | null,
    readonly nameEnglish: string | null,
  ) {
    Object.freeze(this);
  }

  static tryParse(value: unknown): ExtraCategory | null {
    if (!isJsonObject(value)) return null;
    const id = firstPresent(value, '_id', 'id');
    if (id === null) return null;
    const name = firstPresent(value, 'name', 'name_ar');
    const nameEnglish = firstPresent(value, 'name_English', 'name_english', 'name_en');
    if (name === null && nameEnglish === null) return null;
    return new ExtraCategory(id, name, nameEnglish);
  }

  /** Readable elements in order, without the primary category and without repeated ids. */
  static listFromJson(raw: unknown, primaryCategoryId: string | null): readonly ExtraCategory[] {
    if (!Array.isArray(raw)) return Object.freeze([]);
    const seen = new Set<string>();
    // Seeding the set with the primary id lets one check drop both it and repeats: with primary a,
    // the ids a, b, b, c give b, c.
    if (primaryCategoryId) seen.add(primaryCategoryId);
    const out: ExtraCategory[] = [];
    for (const element of raw) {
      const category = ExtraCategory.tryParse(element);
      if (category === null || seen.has(category.id)) continue;
      seen.add(category.id);
      out.push(category);
    }
    return Object.freeze(out);
  }

  /**
   * Writes the aliases tryParse tries first and omits missing names, so the output reads back as
   * an equal category.
   */
  toJson(): JsonMap {
    return {
      _id: this.id,
      ...(this.name === null ? {} : { name: this.name }),
      ...(this.nameEnglish === null ? {} : { name_English: this.nameEnglish }),
    };
  }

  static listToJson(list: readonly ExtraCategory[]): JsonMap[] {
    return list.map((category) => category.toJson());
  }

  equals(other: ExtraCategory | null | undefined): boolean {
    return (
      other instanceof ExtraCategory &&
      other.id === this.id &&
      other.name === this.name &&
      other.nameEnglish === this.nameEnglish
    );
  }
}
