/*
 * Opens a radio-button dialog through the modal host and turns its closing value into at most one
 * callback. The pick lives in the dialog's own state until Apply closes the modal with it, so
 * nothing outside changes while the user is still choosing. Cancel and Escape close without a
 * value.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalFrame } from './modal_frame';
import type { CloseModal, Modals } from './modal_host';
import { PrimaryButton } from './primary_button';
import styles from './show_language_bottom_sheet.module.css';

/**
 * The language chooser, a centred dialog despite its name. Taps outside do nothing; back cancels.
 * Apply reports the selection only when it differs from the current option. Returns at once.
 */
export function showLanguageBottomSheet(
  modals: Modals,
  onSelected: (option: string) => void,
  options: readonly string[],
  current: string,
  title: string,
): void {
  void modals
    .open<string>((close) => (
      <LanguageDialog close={close} options={options} current={current} title={title} />
    ))
    .then((chosen) => {
      // Undefined means the dialog was cancelled. With English current, applying without a new
      // pick closes with "English" and is dropped here too.
      if (chosen !== undefined && chosen !== current) onSelected(chosen);
    });
}

function LanguageDialog({
  close,
  options,
  current,
  title,
}: {
  readonly close: CloseModal<string>;
  /**
   * The strings must be distinct, since each one is both the React key and the value compared with
   * the selection.
   */
  readonly options: readonly string[];
  readonly current: string;
  readonly title: string;
}) {
  const { t } = useTranslation();
  // One id lets the heading name both the dialog and the radio group for assistive technology.
  const titleId = useId();
  // Takes the current option only as a starting value. If that is not among the options, no radio
  // is checked, and applying without a pick still reports nothing.
  const [selection, setSelection] = useState(current);
  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="language-dialog"
      surfaceClassName={styles.card}
      onEscape={() => close()}
    >
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.options}>
        {options.map((option) => (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={option === selection}
            className={styles.option}
            onClick={() => setSelection(option)}
          >
            <span className={styles.radio} />
            {option}
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <PrimaryButton
          text={t('cancel')}
          light
          width="auto"
          borderColor="#e2e8f0"
          testId="language-dialog-cancel"
          onPress={() => close()}
        />
        <PrimaryButton
          text={t('apply')}
          width="auto"
          testId="language-dialog-apply"
          onPress={() => close(selection)}
        />
      </div>
    </ModalFrame>
  );
}
