/*
 * Converts an offer reply into a frozen record and back, checking texts and flags on the way in
 * but keeping phone and whatsapp as they came. Unlike the place record, it reads each field from a
 * single key.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { optionalText } from '../../../../app/core/models/optional_text';
import { anyValue, optionalFlag } from './reply_fields';

/** The stored offer suggestion, as the backend sends it back. */
export class AddOfferModel {
  private constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly phone: unknown,
    readonly message: string | null,
    readonly whatsapp: unknown,
    readonly image: string | null,
    readonly acceptOne: boolean | null,
    readonly acceptTwo: boolean | null,
    readonly acceptThree: boolean | null,
    readonly recaptcha: boolean | null,
    readonly isShow: boolean | null,
  ) {
    Object.freeze(this);
  }

  /** Throws a reply-read error when a field has another type. */
  static fromJson(json: JsonMap): AddOfferModel {
    // The order must match the constructor: the last five arguments are all flags, so the compiler
    // would not notice two of them exchanged.
    return new AddOfferModel(
      optionalText(json, '_id'),
      optionalText(json, 'name'),
      anyValue(json, 'phone'),
      optionalText(json, 'message'),
      anyValue(json, 'whatsapp'),
      optionalText(json, 'image'),
      optionalFlag(json, 'acceptOne'),
      optionalFlag(json, 'acceptTwo'),
      optionalFlag(json, 'acceptThree'),
      optionalFlag(json, 'recaptcha'),
      optionalFlag(json, 'is_show'),
    );
  }

  toJson(): JsonMap {
    // Fields absent from the reply are written as explicit nulls, not left out, and isShow returns
    // to its backend name is_show.
    return {
      _id: this.id,
      name: this.name,
      phone: this.phone,
      message: this.message,
      whatsapp: this.whatsapp,
      image: this.image,
      acceptOne: this.acceptOne,
      acceptTwo: this.acceptTwo,
      acceptThree: this.acceptThree,
      recaptcha: this.recaptcha,
      is_show: this.isShow,
    };
  }
}
