/*
 * Reads a stored place suggestion that may use either of two key spellings and settles it into one
 * frozen record. fromJson tries the first key, then the second; toJson writes back under one fixed
 * set of names, so a `note` read in comes out as `message`.
 */
import { scalarText, type JsonMap } from '../../../../app/core/models/json_value';
import { optionalText } from '../../../../app/core/models/optional_text';
import { anyValue, firstPresent, optionalFlag } from './reply_fields';

/** A coordinate as the backend may write it: a number, or a number as text. */
export function _readDouble(value: unknown): number | null {
  // NaN and the infinities become null here.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // The pattern is stricter than Number(), which would turn '' into 0 and '0x10' into 16; both
  // give null here. '36.', '.5' and '-1e2' pass.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  return Number(text);
}

/** The stored place suggestion, as the backend sends it back. */
export class AddMissingPlcaeModel {
  private constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly mainCategory: string | null,
    readonly subCategory: string | null,
    readonly phone: unknown,
    readonly message: string | null,
    readonly whatsapp: unknown,
    readonly faceBook: string | null,
    readonly insta: string | null,
    readonly image: string | null,
    readonly opentime: string | null,
    readonly closetime: string | null,
    readonly longitude: number | null,
    readonly latitude: number | null,
    readonly acceptOne: boolean | null,
    readonly acceptTwo: boolean | null,
    readonly acceptThree: boolean | null,
    readonly recaptcha: boolean | null,
    readonly isShow: boolean | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Throws a reply-read error when a text or flag field has another type. The ids come as numbers
   * or strings; an object or a list there is no id.
   */
  static fromJson(json: JsonMap): AddMissingPlcaeModel {
    // The second key is read only when the first gives null, so a wrongly typed first value throws
    // even if the second is usable.
    const text = (key: string, otherKey: string) =>
      optionalText(json, key) ?? optionalText(json, otherKey);
    // Arguments are positional and many neighbours share a type, so a swapped pair would still
    // compile. For acceptOne, an explicit false stays false; its_for_me is consulted only when
    // acceptOne is null.
    return new AddMissingPlcaeModel(
      scalarText(firstPresent(json, '_id', 'id')),
      optionalText(json, 'name'),
      scalarText(firstPresent(json, 'mainCategory', 'mainCategory_id')),
      scalarText(firstPresent(json, 'subCategory', 'category_id')),
      anyValue(json, 'phone'),
      text('message', 'note'),
      anyValue(json, 'whatsapp'),
      text('faceBook', 'facebook'),
      text('insta', 'instagram'),
      optionalText(json, 'image'),
      optionalText(json, 'opentime'),
      optionalText(json, 'closetime'),
      _readDouble(json['longitude']),
      _readDouble(json['latitude']),
      optionalFlag(json, 'acceptOne') ?? optionalFlag(json, 'its_for_me'),
      optionalFlag(json, 'acceptTwo'),
      optionalFlag(json, 'acceptThree'),
      optionalFlag(json, 'recaptcha'),
      optionalFlag(json, 'is_show'),
    );
  }

  /**
   * Ids leave as text: a reply with id 42 is written as _id '42'.
   */
  toJson(): JsonMap {
    return {
      _id: this.id,
      name: this.name,
      mainCategory: this.mainCategory,
      subCategory: this.subCategory,
      phone: this.phone,
      message: this.message,
      whatsapp: this.whatsapp,
      faceBook: this.faceBook,
      insta: this.insta,
      image: this.image,
      opentime: this.opentime,
      closetime: this.closetime,
      longitude: this.longitude,
      latitude: this.latitude,
      acceptOne: this.acceptOne,
      acceptTwo: this.acceptTwo,
      acceptThree: this.acceptThree,
      recaptcha: this.recaptcha,
      is_show: this.isShow,
    };
  }
}
