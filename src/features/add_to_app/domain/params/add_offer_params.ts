import type { JsonMap } from '../../../../app/core/models/json_value';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import { AcceptOptions } from './accept_options';
import { ContactInfo } from './contact_info';

/** An offer suggestion as entered; only the contact's phone and WhatsApp are used. */
export interface AddOfferParams {
  readonly name: string | null;
  readonly description: string | null;
  readonly contact: ContactInfo;
  readonly acceptOptions: AcceptOptions;
  /** The not-a-robot box, sent as it stands. */
  readonly recaptcha: boolean;
  readonly imageFile: PhotoFile | null;
}

/** A value given replaces the field; an absent one keeps it. */
export type AddOfferParamsChanges = {
  readonly [K in keyof AddOfferParams]?: AddOfferParams[K] | null;
};

export const AddOfferParams = {
  initial: Object.freeze({
    name: null,
    description: null,
    contact: ContactInfo.initial,
    acceptOptions: AcceptOptions.initial,
    recaptcha: false,
    imageFile: null,
  }) as AddOfferParams,

  copyWith(params: AddOfferParams, changes: AddOfferParamsChanges): AddOfferParams {
    return Object.freeze({
      name: changes.name ?? params.name,
      description: changes.description ?? params.description,
      contact: changes.contact ?? params.contact,
      acceptOptions: changes.acceptOptions ?? params.acceptOptions,
      recaptcha: changes.recaptcha ?? params.recaptcha,
      imageFile: changes.imageFile ?? params.imageFile,
    });
  },

  /** The suggestion's fields in the backend's names; the description travels as `message`. */
  toJson(params: AddOfferParams): JsonMap {
    return {
      name: params.name,
      message: params.description,
      phone: params.contact.phone,
      whatsapp: params.contact.whatsapp,
      acceptOne: params.acceptOptions.acceptOne,
      acceptTwo: params.acceptOptions.acceptTwo,
      acceptThree: params.acceptOptions.acceptThree,
      recaptcha: params.recaptcha,
    };
  },
};
