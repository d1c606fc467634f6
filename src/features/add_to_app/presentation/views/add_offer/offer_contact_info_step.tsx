/*
 * Hands the cubit to the shared contact number fields, which read and update it, and makes the
 * phone the required one of the two.
 */
import { useTranslation } from 'react-i18next';
import type { AddOfferFormCubit } from '../../cubit/add_offer_form_cubit';
import { ContactNumberFields } from '../contact_number_fields';
import styles from '../step_form.module.css';

/** The phone, required, and the WhatsApp number. */
export function OfferContactInfoStep({ cubit }: { readonly cubit: AddOfferFormCubit }) {
  const { t } = useTranslation();
  return (
    <div className={`${styles.step} ${styles.gapLarge}`}>
      <ContactNumberFields cubit={cubit} phoneLabel={t('phoneNumber')} phoneRequired />
    </div>
  );
}
