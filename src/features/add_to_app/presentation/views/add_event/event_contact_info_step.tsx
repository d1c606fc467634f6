import { useTranslation } from 'react-i18next';
import type { AddEventFormCubit } from '../../cubit/add_event_form_cubit';
import { StepTextField } from '../step_text_field';
import styles from '../step_form.module.css';

/** Phone, WhatsApp, Instagram and Facebook. */
export function EventContactInfoStep({ cubit }: { readonly cubit: AddEventFormCubit }) {
  const { t } = useTranslation();
  const { contact } = cubit.state.params;
  return (
    <div className={`${styles.step} ${styles.spaced}`}>
      <StepTextField
        label={t('phoneNumberWithCode')}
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
      <StepTextField
        label={t('instagramPageLink')}
        stored={contact.instagram}
        onChanged={(text) => cubit.updateInstagram(text)}
      />
      <StepTextField
        label={t('facebookPageLink')}
        stored={contact.facebook}
        onChanged={(text) => cubit.updateFacebook(text)}
      />
    </div>
  );
}
