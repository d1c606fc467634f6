/*
 * Draws the two required text fields of the first step, taking the stored text from the cubit and
 * sending each edit back to it.
 */
import { useTranslation } from 'react-i18next';
import type { AddOfferFormCubit } from '../../cubit/add_offer_form_cubit';
import { NoteContainer } from '../note_container';
import { StepTextField } from '../step_text_field';
import styles from '../step_form.module.css';

/** What the offer is: its name and description. */
export function OfferBasicInfoStep({ cubit }: { readonly cubit: AddOfferFormCubit }) {
  const { t } = useTranslation();
  // Read without subscribing, so a new value reaches the fields only when this step is rendered
  // again, which is left to whatever renders it.
  const { params } = cubit.state;
  return (
    <div className={`${styles.step} ${styles.gapLarge}`}>
      <NoteContainer text={t('addClassifiedNote')} />
      <StepTextField
        label={t('offerName')}
        required
        stored={params.name}
        onChanged={(text) => cubit.updateName(text)}
      />
      <StepTextField
        label={t('description')}
        required
        lines={4}
        stored={params.description}
        onChanged={(text) => cubit.updateDescription(text)}
      />
    </div>
  );
}
