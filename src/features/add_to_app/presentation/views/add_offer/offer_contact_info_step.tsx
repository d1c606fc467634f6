import { useTranslation } from 'react-i18next';
import type { AddOfferFormCubit } from '../../cubit/add_offer_form_cubit';
import { StepTextField } from '../step_text_field';
import styles from '../step_form.module.css';

/** The phone, required, and the WhatsApp number. */
export function OfferContactInfoStep({ cubit }: { readonly cubit: AddOfferFormCubit }) {
  const { t } = useTranslation();
  const { contact } = cubit.state.params;
  return (
    <div className={`${styles.step} ${styles.gapLarge}`}>
      <StepTextField
        label={t('phoneNumber')}
        keyboardType="phone"
        stored={contact.phone}
        onChanged={(text) => cubit.updatePhone(text)}
      />
      <StepTextField
        label={t('whatsappNumber')}
        keyboardType="phone"
        stored={contact.whatsapp}
        onChanged={(text) => cubit.updateWhatsapp(text)}
      />
    </div>
  );
}
