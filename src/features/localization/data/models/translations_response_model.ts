import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';

/** One remote text: its translation key and the text. */
export class TranslationItemModel {
  constructor(
    readonly key: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  /** None for an element that is not a usable pair: a blank key, or a key or text that is not a text. */
  static tryFromJson(value: unknown): TranslationItemModel | null {
    if (!isJsonObject(value)) return null;
    const { key, title } = value;
    if (typeof key !== 'string' || key.trim() === '' || typeof title !== 'string') return null;
    return new TranslationItemModel(key, title);
  }

  toJson(): { key: string; title: string } {
    return { key: this.key, title: this.title };
  }
}

/** The remote texts of one language, read from the whole reply; keys other than `data` are ignored. */
export class TranslationsResponseModel {
  readonly data: readonly TranslationItemModel[];

  constructor(data: readonly TranslationItemModel[]) {
    this.data = Object.freeze([...data]);
    Object.freeze(this);
  }

  /** Elements that are not usable pairs are skipped; a `data` that is not a list is unreadable. */
  static fromJson(json: JsonMap): TranslationsResponseModel {
    const data = json['data'];
    if (!Array.isArray(data)) throw new ReplyReadError('Translations response data must be a list');
    const items = data.map(TranslationItemModel.tryFromJson);
    return new TranslationsResponseModel(items.filter((item) => item !== null));
  }

  toJson(): { data: { key: string; title: string }[] } {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
