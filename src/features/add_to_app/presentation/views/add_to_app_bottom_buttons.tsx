/*
 * Draws the back and forward buttons below a step form. It keeps no step of its own: the parent
 * passes in the position and moves the form when a callback fires.
 */
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import styles from './add_to_app_kit.module.css';

/** A step form's navigation: previous (after the first step), then next or, on the last, submit. */
export function AddToAppBottomButtons({
  isFirstStep,
  isLastStep,
  onPrevious,
  onNext,
  busy = false,
}: {
  readonly isFirstStep: boolean;
  /**
   * Changes only the label. onNext is called on the last step too, so the parent has to tell
   * submitting from moving on.
   */
  readonly isLastStep: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  /**
   * Swaps the forward label for a spinner, with the label kept as the button's accessible name.
   * The previous button is not affected.
   */
  readonly busy?: boolean;
}) {
  const { t } = useTranslation();
  const forward = t(isLastStep ? 'submit' : 'next');
  return (
    <div className={styles.bottomButtons}>
      {!isFirstStep && (
        <button
          type="button"
          className={`${styles.stepButton} ${styles.previousButton}`}
          data-testid="add-to-app-previous"
          onClick={onPrevious}
        >
          <Icon name="arrowBack" size={18} className={styles.mirrored} />
          {t('previous')}
        </button>
      )}
      <button
        type="button"
        className={`${styles.stepButton} ${styles.forwardButton}`}
        data-testid="add-to-app-next"
        aria-busy={busy || undefined}
        aria-disabled={busy || undefined}
        aria-label={busy ? forward : undefined}
        onClick={() => {
          // aria-disabled only informs assistive technology and, unlike the disabled attribute,
          // does not stop clicks, so they are dropped here.
          if (!busy) onNext();
        }}
      >
        {busy ? (
          <KitSpinner size={20} />
        ) : (
          <>
            {forward}
            <Icon name="arrowBack" size={18} className={styles.forward} />
          </>
        )}
      </button>
    </div>
  );
}
