/*
 * Joins the offer's save state to the shared heart button and keeps none itself. The toggle's
 * promise is dropped, so a change shows only through `useOfferSaveState`.
 */
import { DetailSaveButton } from '../../../../../../app/core/widgets/detail/detail_save_button';
import type { OfferEntity } from '../../../../domain/entities/offer_entity';
import { useOfferSaveState, useToggleOfferSave } from '../use_offer_actions';

/** The offer page's heart. */
export function OfferSaveButton({ offer }: { readonly offer: OfferEntity }) {
  const { saved, saving } = useOfferSaveState(offer);
  const toggle = useToggleOfferSave(offer);
  return (
    <DetailSaveButton
      saved={saved}
      saving={saving}
      onToggle={() => void toggle()}
      testId="offer-details-save"
    />
  );
}
