import type { TFunction } from 'i18next';

/** The ticket categories in the order of the drop-down and of the question chips. */
export const supportTicketCategories = [
  'general',
  'account',
  'app_problem',
  'place_problem',
  'owner_request',
  'callback_request',
  'other',
] as const;

export type SupportTicketCategory = (typeof supportTicketCategories)[number];

const LABEL_KEYS: Readonly<Record<SupportTicketCategory, string>> = {
  general: 'supportCategoryGeneral',
  account: 'supportCategoryAccount',
  app_problem: 'supportCategoryAppProblem',
  place_problem: 'supportCategoryPlaceProblem',
  owner_request: 'supportCategoryOwnerRequest',
  callback_request: 'supportCategoryCallbackRequest',
  other: 'supportCategoryOther',
};

export function isSupportTicketCategory(code: string): code is SupportTicketCategory {
  return Object.hasOwn(LABEL_KEYS, code);
}

/** The translated label of a known code; any other code as it is. */
export function supportCategoryLabel(code: string, t: TFunction): string {
  return isSupportTicketCategory(code) ? t(LABEL_KEYS[code]) : code;
}
