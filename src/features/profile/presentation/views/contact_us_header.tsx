import { useTranslation } from 'react-i18next';
import styles from './contact_us_screen.module.css';

/** The band above the form: the send sign, the title and what the form is for. */
export function ContactUsHeader() {
  const { t } = useTranslation();
  return (
    <header className={styles.header} data-testid="contact-us-header">
      <span className={styles.headerIcon}>
        <img src={`${import.meta.env.BASE_URL}assets/icons/send_feedback.svg`} alt="" />
      </span>
      <h1 className={styles.headerTitle}>{t('contactUs')}</h1>
      <p className={styles.headerText}>{t('contactUsFormDescription')}</p>
    </header>
  );
}
