import { scalarText, type JsonMap } from '../../../../app/core/models/json_value';

/** An entry of the list of static pages: its id, picture, stable identifiers and names. */
export class ProfilePagesModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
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

  /**
   * Never refuses an entry: every scalar is taken as text, an object or a list as none. The name is the first non-blank text of
   * `name` or `title` (each before its Arabic, then English variant), else `name` even when blank.
   */
  static fromJson(json: JsonMap): ProfilePagesModel {
    return new ProfilePagesModel(
      scalarText(json['id']) ?? scalarText(json['_id']) ?? '',
      readLocalized(json, 'name', 'title') ?? scalarText(json['name']) ?? '',
      scalarText(json['image']) ?? '',
      scalarText(json['key']),
      scalarText(json['slug']),
      scalarText(json['title']),
      scalarText(json['name_ar']),
      scalarText(json['name_en']),
      scalarText(json['title_ar']),
      scalarText(json['title_en']),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      key: this.key,
      slug: this.slug,
      title: this.title,
      name_ar: this.nameAr,
      name_en: this.nameEn,
      title_ar: this.titleAr,
      title_en: this.titleEn,
    };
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

// The backend localises the plain keys itself; the Arabic and English ones are fallbacks.
function readLocalized(json: JsonMap, ...keys: readonly string[]): string | null {
  for (const key of keys) {
    for (const variant of [key, `${key}_ar`, `${key}_en`]) {
      const value = json[variant];
      if (typeof value === 'string' && value.trim() !== '') return value.trim();
    }
  }
  return null;
}

function present(values: readonly (string | null)[]): readonly string[] {
  return values.filter((value): value is string => value !== null);
}
