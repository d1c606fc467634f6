import { useTranslation } from 'react-i18next';
import { formatPriceNumber } from '../functions/number_text';
import { LtrText } from './ltr_text';
import { TextWithValue, VALUE_MARK } from './text_with_value';

/** A price in Syrian pounds: the grouped number, kept left to right, and the currency once. */
export function SypPriceText({ value }: { readonly value: number }) {
  const { t } = useTranslation();
  return (
    <TextWithValue
      text={t('menuPriceSyp', { value: VALUE_MARK })}
      value={<LtrText>{formatPriceNumber(value)}</LtrText>}
    />
  );
}
