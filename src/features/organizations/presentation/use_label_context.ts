import { useTranslation } from 'react-i18next';
import { languageCodeOf } from '../../../app/core/utils/locale_language';
import type { LabelContext } from './organization_labels';

/** The texts and the interface language code the organization labels are written with. */
export function useLabelContext(): LabelContext {
  const { t, i18n } = useTranslation();
  return { t, languageCode: languageCodeOf(i18n.language) };
}
