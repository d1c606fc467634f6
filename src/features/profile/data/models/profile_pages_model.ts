import type { JsonMap } from '../../../../app/core/models/json_value';
import { optionalText } from '../../../../app/core/models/optional_text';

/** An entry of the list of static pages: its id, its stable identifiers and its names. */
export class ProfilePagesModel {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly key: string | null,
    readonly slug: string | null,
    readonly title: string | null,
    readonly nameAr: string | null,
    readonly nameEn: string | null,
    readonly titleAr: string | null,
    readonly titleEn: string | null,
  ) {
    Object.freeze(this);
  }

  /** A field present with another type than text makes the reply unreadable. */
  static fromJson(json: JsonMap): ProfilePagesModel {
    return new ProfilePagesModel(
      optionalText(json, 'id') ?? optionalText(json, '_id') ?? '',
      optionalText(json, 'name'),
      optionalText(json, 'key'),
      optionalText(json, 'slug'),
      optionalText(json, 'title'),
      optionalText(json, 'name_ar'),
      optionalText(json, 'name_en'),
      optionalText(json, 'title_ar'),
      optionalText(json, 'title_en'),
    );
  }

  /** `key` then `slug`, those present. */
  get stableIdentifiers(): readonly string[] {
    return present([this.key, this.slug]);
  }

  /** The names and titles present, in a fixed order. */
  get localizedNames(): readonly string[] {
    return present([this.name, this.title, this.nameAr, this.nameEn, this.titleAr, this.titleEn]);
  }
}

function present(values: readonly (string | null)[]): readonly string[] {
  return values.filter((value): value is string => value !== null);
}
