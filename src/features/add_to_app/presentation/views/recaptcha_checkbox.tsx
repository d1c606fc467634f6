import { useTranslation } from 'react-i18next';
import styles from './add_to_app_kit.module.css';
import { CheckBoxRow } from './check_box_row';

/** The "not a robot" box of the offer form: a plain check box, no challenge behind it. */
export function RecaptchaCheckbox({
  value,
  onChanged,
}: {
  readonly value: boolean | undefined;
  readonly onChanged: (value: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.recaptcha}>
      <CheckBoxRow label={t('imNotRobot')} value={value ?? false} onChanged={onChanged} />
    </div>
  );
}
