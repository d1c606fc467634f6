/*
 * Holds four optional contact texts as a frozen value. `copyWith` returns a new object and leaves
 * the old one as it was, and `toJson` lists the same four keys.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';

/** The contact details of a suggestion. */
export interface ContactInfo {
  readonly phone: string | null;
  readonly whatsapp: string | null;
  readonly instagram: string | null;
  readonly facebook: string | null;
}

/** A value given replaces the field; an absent one keeps it. */
export type ContactInfoChanges = { readonly [K in keyof ContactInfo]?: string | null };

export const ContactInfo = {
  initial: Object.freeze({
    phone: null,
    whatsapp: null,
    instagram: null,
    facebook: null,
  }) as ContactInfo,

  // `??` treats null like an absent field, so a set field cannot return to null here; an empty
  // string does replace, so '' over '123' gives ''.
  copyWith(info: ContactInfo, changes: ContactInfoChanges): ContactInfo {
    return Object.freeze({
      phone: changes.phone ?? info.phone,
      whatsapp: changes.whatsapp ?? info.whatsapp,
      instagram: changes.instagram ?? info.instagram,
      facebook: changes.facebook ?? info.facebook,
    });
  },

  toJson(info: ContactInfo): JsonMap {
    return {
      phone: info.phone,
      whatsapp: info.whatsapp,
      instagram: info.instagram,
      facebook: info.facebook,
    };
  },
};
