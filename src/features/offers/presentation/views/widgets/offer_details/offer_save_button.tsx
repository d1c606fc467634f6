import { useTranslation } from 'react-i18next';
import { DetailRoundButton } from '../../../../../../app/core/widgets/detail/detail_actions';
import type { OfferEntity } from '../../../../domain/entities/offer_entity';
import { useOfferSaveState, useToggleOfferSave } from '../use_offer_actions';

const SAVED_RED = '#E7000B';

/** The offer page's heart: the app-wide saved flag, busy while its toggle runs. */
export function OfferSaveButton({ offer }: { readonly offer: OfferEntity }) {
  const { t } = useTranslation();
  const { saved, saving } = useOfferSaveState(offer);
  const toggle = useToggleOfferSave(offer);
  return (
    <DetailRoundButton
      icon={saved ? 'heart' : 'heartOutline'}
      label={t('save')}
      color={saved ? SAVED_RED : undefined}
      busy={saving}
      onPressed={() => void toggle()}
      testId="offer-details-save"
    />
  );
}
