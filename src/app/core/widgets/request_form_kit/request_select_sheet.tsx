/*
 * Opens a list of options in a modal and turns the way it closes into a promise. A tapped option
 * closes the sheet with a wrapped value, which `showRequestSelectSheet` unwraps for its caller.
 * The barrier, the Escape key and a downward drag close it with no value, so the caller receives
 * undefined.
 */
import { useId } from 'react';
import { Icon } from '../icons';
import { ModalFrame } from '../modal_frame';
import type { CloseModal, Modals } from '../modal_host';
import styles from './request_form_kit.module.css';

interface SheetInput {
  readonly title: string;
  /**
   * Must hold no duplicates, because each string serves as the React key and as part of the test
   * id of its row.
   */
  readonly options: readonly string[];
  readonly optionLabel: (option: string) => string;
  /**
   * Marks the row equal to it with a check and a pressed state; undefined marks none.
   */
  readonly value: string | undefined;
}

/** The options as a bottom sheet; resolves with the tapped option, or nothing when dismissed. */
export async function showRequestSelectSheet(
  modals: Modals,
  input: SheetInput,
): Promise<string | undefined> {
  // Wrapped, so that an option of any text is told apart from a dismissal.
  const chosen = await modals.open<{ readonly option: string }>((close) => (
    <RequestSelectSheet close={close} {...input} />
  ));
  return chosen?.option;
}

function RequestSelectSheet({
  close,
  title,
  options,
  optionLabel,
  value,
}: SheetInput & { readonly close: CloseModal<{ readonly option: string }> }) {
  const titleId = useId();
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      testId="request-select-sheet"
      surfaceClassName={styles.sheet}
      onBarrier={() => close()}
      onEscape={() => close()}
      onDragDown={() => close()}
    >
      <h2 id={titleId} className={styles.sheetTitle}>
        {title}
      </h2>
      <div className={styles.sheetList} data-modal-scroll>
        {options.map((option) => (
          <button
            key={option}
            type="button"
            className={styles.option}
            aria-pressed={option === value}
            data-testid={`request-select-option-${option}`}
            onClick={() => close({ option })}
          >
            <span className={styles.optionText}>{optionLabel(option)}</span>
            {option === value && <Icon name="check" size={20} className={styles.check} />}
          </button>
        ))}
      </div>
    </ModalFrame>
  );
}
