import type { FaqModel } from '../../data/models/faqs_response_model';

/** A question's key: its id, or its text and place in the shown list when it has none. */
export function _faqKey(faq: FaqModel, index: number): string {
  return faq.id !== '' ? faq.id : `${faq.question}-${index}`;
}
