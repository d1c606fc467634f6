import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../../di/registry_context';
import { textMeasurerToken } from '../../../../platform/text_measurer/text_measurer';
import { useTextScale } from '../feed/use_text_scale';
import type { OfferCardLayout } from './offer_card_height';

/** What the offer card's height rule measures with: the device's text layout, size and language. */
export function useOfferCardLayout(): OfferCardLayout {
  const textScale = useTextScale();
  const registry = useRegistry();
  const { i18n, t } = useTranslation();
  return {
    measurer: registry.resolve(textMeasurerToken),
    textScale,
    languageCode: i18n.language,
    t,
  };
}
