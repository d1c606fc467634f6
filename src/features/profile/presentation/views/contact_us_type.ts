/** The message kinds of the contact form, in the order offered, by their translation keys. */
export const contactUsTypeKeys = [
  'contactUsTypeInfo',
  'contactUsTypeHelp',
  'contactUsTypeSuggestion',
  'contactUsTypeComplaint',
] as const;
export type ContactUsTypeKey = (typeof contactUsTypeKeys)[number];

const WIRE_TYPES: Readonly<Record<ContactUsTypeKey, string>> = {
  contactUsTypeInfo: 'feedback',
  contactUsTypeHelp: 'support',
  contactUsTypeSuggestion: 'suggestion',
  contactUsTypeComplaint: 'complaint',
};

/** The type the backend knows the kind by. */
export function contactUsWireType(key: ContactUsTypeKey): string {
  return WIRE_TYPES[key];
}
