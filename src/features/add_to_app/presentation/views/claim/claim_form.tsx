/*
 * Lays out the two claim fields, each bound to a controller that the caller passes in, so the
 * caller can read the typed text at submit. The validators answer with translation keys, which are
 * turned into messages here before a field gets them.
 */
import { useTranslation } from 'react-i18next';
import type { TextController } from '../../../../../app/core/utils/text_controller';
import { ClaimTextFiledItem } from './claim_text_filed_item';
import { _validateNote, _validatePhone } from './claim_validators';
import styles from './claim_screen.module.css';

/** The claim's phone (optional) and note (required). */
export function ClaimForm({
  phone,
  note,
}: {
  readonly phone: TextController;
  readonly note: TextController;
}) {
  const { t } = useTranslation();
  // Wraps a validator so that a refusal such as 'claimPhoneInvalid' reaches the field as
  // translated text, while null still means accepted.
  const translated = (check: (text: string) => string | null) => (text: string) => {
    const key = check(text);
    return key === null ? null : t(key);
  };
  return (
    <div className={styles.card}>
      <ClaimTextFiledItem
        label={t('phoneNumber')}
        hint={t('phoneNumber')}
        icon="phone"
        keyboardType="phone"
        lines={1}
        controller={phone}
        validator={translated(_validatePhone)}
      />
      <ClaimTextFiledItem
        label={t('note')}
        hint={t('claimNoteHint')}
        icon="note"
        keyboardType="text"
        lines={3}
        required
        controller={note}
        validator={translated(_validateNote)}
      />
    </div>
  );
}
