/** The contact details of a suggestion. */
export interface ContactInfo {
  readonly phone: string | null;
  readonly whatsapp: string | null;
  readonly instagram: string | null;
  readonly facebook: string | null;
}

/**
 * The empty event and offer parameters point at this same frozen object, so an edit needs a new
 * one.
 */
export const ContactInfo = {
  initial: Object.freeze({
    phone: null,
    whatsapp: null,
    instagram: null,
    facebook: null,
  }) as ContactInfo,
};
